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

// The error tracker's session replay and user feedback, which the app never turns on.
const unusedTrackerParts = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
// zod's messages in every language: ours are logged, never shown, so English (which zod sets itself) is enough.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic)[\\/]/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedTrackerParts.test(moduleName)) return { type: 'empty' };
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName === '../locales/index.js' && zodLocales.test(context.originModulePath)) {
    return resolve(context, '../locales/en.js', platform);
  }
  return resolve(context, moduleName, platform);
};

// On a phone the whole bundle is read at start; inlined requires evaluate each module when it is first used.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};
module.exports = config;
