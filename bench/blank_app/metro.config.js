/**
 * Bundles the blank app with Expo's default Metro settings, while resolving packages from the
 * repository's node_modules and keeping a transform cache of its own.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(repoRoot, '.cache', 'metro-blank') })];
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
module.exports = config;
