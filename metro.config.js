const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// Lottie/Rive/fonts/floor drawings are bundled as assets.
config.resolver.assetExts.push('riv', 'lottie');
config.resolver.blockList = [/\/server\/.*/, /\/\.cache\/.*/, /\/e2e\/.*/, /\/scripts\/.*/, /\/bench\/.*/];
module.exports = config;
