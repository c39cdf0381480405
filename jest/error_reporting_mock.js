// Collects reported errors with their context, in call order, for tests.
exports.reported = [];
exports.startErrorReporting = () => undefined;
exports.wrapRootView = (root) => root;
exports.reportError = (error, context) => exports.reported.push({ error, context });
