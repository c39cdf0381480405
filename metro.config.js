const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { isUnusedPackage, replacementFor } = require('./metro/unused_modules');

// Release bundles leave out the exports that nothing imports. The Android bundle bench exports the app with and
// without it and fails if any of the app's own modules went missing; `0` in either variable turns it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// Lottie/Rive/fonts/floor drawings are bundled as assets; the web build's fonts are WOFF2.
config.resolver.assetExts.push('riv', 'lottie', 'lottiejson', 'woff2');
// Only the project's own folders: packages such as reanimated keep files of their own under scripts/.
const projectFolder = (name) => new RegExp(`^${path.join(__dirname, name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\/].*`);
config.resolver.blockList = ['server', '.cache', 'e2e', 'scripts', 'bench'].map(projectFolder);

// The tracker's packages in their ES module build only; a require of one would add its CommonJS twin to the bundle.
const trackerPackage = /^@sentry(-internal)?\//;
// zod's messages in every language: ours are logged, never shown, so English (which zod sets itself) is enough.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic|mini)[\\/]/;
const defaultResolve = config.resolver.resolveRequest;
function resolveKept(context, moduleName, platform) {
  const resolve = defaultResolve ?? context.resolveRequest;
  const locales = /^\.\.\/locales\/index\.(c?js)$/.exec(moduleName);
  if (locales && zodLocales.test(context.originModulePath)) return resolve(context, `../locales/en.${locales[1]}`, platform);
  if (trackerPackage.test(moduleName)) return resolve({ ...context, isESMImport: true }, moduleName, platform);
  return resolve(context, moduleName, platform);
}
// The error tracker's parts that the app never turns on stay out of both bundles (metro/unused_modules.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isUnusedPackage(moduleName)) return { type: 'empty' };
  const resolved = resolveKept(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' ? replacementFor(resolved.filePath, platform) : undefined;
  if (replacement === undefined) return resolved;
  return replacement === 'empty' ? { type: 'empty' } : { type: 'sourceFile', filePath: replacement };
};

// On a phone, requires in the app's own modules are inlined, so that a page's modules (and the libraries they use)
// are evaluated when it is first shown. Libraries keep theirs: inlining every require would swell the bytecode by a
// tenth. Metro asks its block list `path in blockList` for each module; this one answers for every path at once.
const appSource = path.join(__dirname, 'src') + path.sep;
const librariesKeepTheirRequires = new Proxy({}, { has: (_, modulePath) => !String(modulePath).startsWith(appSource) });
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform !== 'web' && { blockList: librariesKeepTheirRequires };
  return { ...base, transform: { ...base.transform, inlineRequires } };
};
module.exports = config;
