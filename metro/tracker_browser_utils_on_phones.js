// What the kept parts of the tracker's browser package (metro/tracker_browser_parts_on_phones.js) take from its
// browser utilities on a phone: request instrumentation, body and header parsing, the resource timings of request
// spans. Left out: the web vitals, long tasks, element timing, and the click and page-history instrumentation, which
// the tracker turns on in a browser only.
const nativeImplementation = require('../node_modules/@sentry-internal/browser-utils/build/cjs/getNativeImplementation.js');
const networkUtils = require('../node_modules/@sentry-internal/browser-utils/build/cjs/networkUtils.js');
const resourceTiming = require('../node_modules/@sentry-internal/browser-utils/build/cjs/metrics/resourceTiming.js');
const xhr = require('../node_modules/@sentry-internal/browser-utils/build/cjs/instrument/xhr.js');

const handlersByType = new Map();

function observe(type, handlers) {
  const Observer = globalThis.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes(type)) return;
  const observer = new Observer((list) => {
    const entries = list.getEntries();
    for (const handler of handlers) handler({ entries });
  });
  observer.observe({ type, buffered: true });
}

// React Native reports each request's resource timing to its own PerformanceObserver. One observer per entry type,
// as in the browser utilities, so that a handler added later sees only entries that arrive after it.
function addPerformanceInstrumentationHandler(type, handler) {
  let handlers = handlersByType.get(type);
  if (handlers === undefined) {
    handlers = new Set();
    handlersByType.set(type, handlers);
    observe(type, handlers);
  }
  handlers.add(handler);
  return () => handlers.delete(handler);
}

module.exports = {
  SENTRY_XHR_DATA_KEY: xhr.SENTRY_XHR_DATA_KEY,
  addPerformanceInstrumentationHandler,
  addXhrInstrumentationHandler: xhr.addXhrInstrumentationHandler,
  clearCachedImplementation: nativeImplementation.clearCachedImplementation,
  getBodyString: networkUtils.getBodyString,
  getFetchRequestArgBody: networkUtils.getFetchRequestArgBody,
  getNativeImplementation: nativeImplementation.getNativeImplementation,
  parseXhrResponseHeaders: networkUtils.parseXhrResponseHeaders,
  resourceTimingToSpanAttributes: resourceTiming.resourceTimingToSpanAttributes,
};
