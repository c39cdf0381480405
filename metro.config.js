const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// Lottie/Rive/fonts/floor drawings are bundled as assets.
config.resolver.assetExts.push('riv', 'lottie');
// Only the project's own folders: packages such as reanimated keep files of their own under scripts/.
const projectFolder = (name) => new RegExp(`^${path.join(__dirname, name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\/].*`);
config.resolver.blockList = ['server', '.cache', 'e2e', 'scripts', 'bench'].map(projectFolder);
module.exports = config;
