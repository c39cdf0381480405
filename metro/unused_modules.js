const path = require('path');

// Parts of the error tracker that the app never turns on: session replay and user feedback (the browser packages,
// and the tracker's own widgets and replay, in place of whose root view provider a plain one stands), profiling
// (the app sets no profile sample rate), and the tracing of AI clients, MCP servers and database clients, which are
// for servers.
const unusedPackages = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
const unusedFiles = new RegExp(
  [
    String.raw`[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](feedback|replay|profiling)[\\/]`,
    String.raw`[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/](esm|cjs)[\\/](prod|dev)[\\/]feedback(Async|Sync)\.js$`,
    String.raw`[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/](esm|cjs)[\\/](prod|dev)[\\/]profiling[\\/]`,
    String.raw`[\\/]@sentry[\\/]core[\\/]build[\\/](esm|cjs)[\\/]tracing[\\/](ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)[\\/]`,
    String.raw`[\\/]@sentry[\\/]core[\\/]build[\\/](esm|cjs)[\\/]integrations[\\/](mcp-server[\\/]|supabase\.js$)`,
  ].join('|'),
);
const feedbackProvider = /[\\/]feedback[\\/]FeedbackWidgetProvider\.js$/;
// On a phone the entries of the tracker's browser packages give way to the few parts of them that it uses there;
// the Android bundle bench keeps them whole once, to show what that saves.
const wholeBrowserPackages = process.env.OSTAVA_WHOLE_TRACKER_BROWSER_PACKAGES === '1';
const onPhones = [
  [
    new RegExp(String.raw`[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/](esm|cjs)[\\/](prod|dev)[\\/]index\.js$`),
    path.join(__dirname, 'tracker_browser_parts_on_phones.js'),
  ],
  [
    new RegExp(String.raw`[\\/]@sentry-internal[\\/]browser-utils[\\/]build[\\/](esm|cjs)[\\/]index\.js$`),
    path.join(__dirname, 'tracker_browser_utils_on_phones.js'),
  ],
];

/** Whether a module name asks for a package the app leaves out. */
exports.isUnusedPackage = (moduleName) => unusedPackages.test(moduleName);

/**
 * What stands in for a file resolved for `platform` ('web', 'android', ...): nothing ('empty'), another file, or the
 * file itself (undefined).
 */
exports.replacementFor = (filePath, platform) => {
  if (platform !== 'web' && !wholeBrowserPackages) {
    const onPhone = onPhones.find(([pattern]) => pattern.test(filePath));
    if (onPhone !== undefined) return onPhone[1];
  }
  if (!unusedFiles.test(filePath)) return undefined;
  return feedbackProvider.test(filePath) ? path.join(__dirname, 'without_feedback_widget.js') : 'empty';
};
