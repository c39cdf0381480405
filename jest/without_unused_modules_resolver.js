// Resolves as the Android bundle does (metro/unused_modules.js), so that the tracker is tested without the parts it
// leaves out.
const path = require('path');

const { isUnusedPackage, replacementFor } = require('../metro/unused_modules');

const emptyModule = path.join(__dirname, 'empty_module.js');

module.exports = (request, options) => {
  if (isUnusedPackage(request)) return emptyModule;
  const resolved = options.defaultResolver(request, options);
  const replacement = replacementFor(resolved, 'android');
  if (replacement === undefined) return resolved;
  return replacement === 'empty' ? emptyModule : replacement;
};
