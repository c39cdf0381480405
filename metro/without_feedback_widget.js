// Stands in for the error tracker's user feedback widget around the root view: the app never shows it.
exports.FeedbackWidgetProvider = ({ children }) => children;
