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

/** Whether a module name asks for a package the app leaves out. */
exports.isUnusedPackage = (moduleName) => unusedPackages.test(moduleName);

/** What stands in for a resolved file: nothing ('empty'), another file, or the file itself (undefined). */
exports.replacementFor = (filePath) => {
  if (!unusedFiles.test(filePath)) return undefined;
  return feedbackProvider.test(filePath) ? path.join(__dirname, 'without_feedback_widget.js') : 'empty';
};
