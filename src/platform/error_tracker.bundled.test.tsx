/*
 * Runs the real tracking client, with its packages trimmed as for the phone, and checks the
 * trimming from both sides: unneeded exports are gone, and what the client's own code imports is
 * still there. The first tests only look up exports, one of them against the import statements
 * read from the client's files. The last two start the client through startTracker and pass an
 * error to captureError, to see that it does not throw and what event comes of it.
 */
import { render } from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import { captureError, startTracker } from './error_tracker';

// The real tracker, resolved as the Android bundle resolves it: its replay, user feedback, profiling and server
// tracing left out, and of its browser packages only the parts that it uses on a phone.
jest.unmock('@sentry/react-native');

/**
 * Exports are looked up by string, so one that was left out reads as undefined instead of failing
 * to compile.
 */
type Exports = Record<string, unknown>;
type ReportedEvent = {
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: { function?: string }[] } }[] };
  extra?: Record<string, unknown>;
};

it('leaves out the parts the app never turns on', () => {
  const Sentry = jest.requireActual<Exports>('@sentry/react-native');
  expect(Sentry.FeedbackWidget).toBeUndefined();
  expect(Sentry.mobileReplayIntegration).toBeUndefined();
  const browser = jest.requireActual<Exports>('@sentry/browser');
  expect(browser.replayIntegration).toBeUndefined();
  expect(browser.browserProfilingIntegration).toBeUndefined();
});

it.each<[string, string, string]>([
  ['@sentry/browser', 'init', "the browser's own client"],
  ['@sentry/browser', 'browserTracingIntegration', 'page-load tracing'],
  ['@sentry/browser', 'showReportDialog', 'the report dialog'],
  ['@sentry/browser', 'launchDarklyIntegration', 'feature-flag providers'],
  ['@sentry/browser', 'webWorkerIntegration', 'web workers'],
  ['@sentry-internal/browser-utils', 'startTrackingWebVitals', 'web vitals'],
  ['@sentry-internal/browser-utils', 'addClickKeypressInstrumentationHandler', 'click breadcrumbs'],
])('leaves out of %s the browser-only %s (%s)', (packageName, name) => {
  expect(jest.requireActual<Exports>(packageName)[name]).toBeUndefined();
});

// What the tracker's React Native code imports from its browser packages: `name` from `packageName`, by file.
function importsOfTheTracker(): { packageName: string; name: string }[] {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const folder = path.dirname(require.resolve('@sentry/react-native/dist/js/index.js'));
  const files = fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  // Matches only named imports and re-exports in single quotes; a namespace import is not seen.
  const statement = /(?:import|export)\s*\{([^}]*)\}\s*from\s*'(@sentry\/(?:browser|react))'/g;
  // The name before "as" is kept, since that is the one the package must export: "{ a as b, c }"
  // yields a and c. The empty entry after a trailing comma is dropped.
  return files.flatMap((file) =>
    [...fs.readFileSync(path.join(folder, file), 'utf8').matchAll(statement)].flatMap(([, names, packageName]) =>
      names
        .split(',')
        .map((entry) => entry.trim().split(/\s+as\s+/)[0])
        .filter((name) => name !== '')
        .map((name) => ({ packageName, name })),
    ),
  );
}

it('gives the tracker every part of its browser packages that it uses on a phone', () => {
  // A name listed here is exempt from the check below, even if the client's code imports it.
  const leftOut = [
    // Added by the tracker in a browser only.
    'browserApiErrorsIntegration',
    'browserSessionIntegration',
    'globalHandlersIntegration',
    'linkedErrorsIntegration',
    'replayIntegration',
    // For a database client that the app does not have.
    'supabaseIntegration',
  ];
  const imports = importsOfTheTracker();
  // Guards the search itself: if the pattern matched nothing, the list of missing names would be
  // empty and the test would pass without checking anything.
  expect(imports.map(({ name }) => name)).toEqual(expect.arrayContaining(['eventFromException', 'defaultStackParser']));
  const missing = imports.filter(
    ({ packageName, name }) =>
      !leftOut.includes(name) && jest.requireActual<Exports>(packageName)[name] === undefined,
  );
  expect(missing).toEqual([]);
});

it('starts beside a rendered view and reports without them', () => {
  startTracker('http://key@127.0.0.1:1/1', 0.05);
  const view = render(<Text>root</Text>);
  expect(view.getByText('root')).toBeTruthy();
  expect(() => captureError(new Error('download failed'), 'form download')).not.toThrow();
  view.unmount();
});

it('turns a reported error into an event with its type, message, stack and context', () => {
  const Sentry = jest.requireActual<Exports & typeof import('@sentry/react-native')>('@sentry/react-native');
  startTracker('http://key@127.0.0.1:1/1', 0.05);
  const events: ReportedEvent[] = [];
  // The processor sees the finished event, and returning null drops it, so nothing is sent.
  Sentry.getGlobalScope().addEventProcessor((event) => {
    events.push(event as ReportedEvent);
    return null;
  });
  // A named function gives the stack a frame that the test can look for.
  function failingDownload(): Error {
    return new TypeError('download failed');
  }
  captureError(failingDownload(), 'form download');
  // React Native's promises settle on timers, which are fake here.
  jest.advanceTimersByTime(100);

  expect(events).toHaveLength(1);
  // With no exception in the event this leaves undefined, and the next expectation fails instead
  // of the destructuring throwing.
  const [exception] = events[0].exception?.values ?? [];
  expect(exception).toMatchObject({ type: 'TypeError', value: 'download failed' });
  expect(exception.stacktrace?.frames?.map((frame) => frame.function)).toContain('failingDownload');
  // The context string given to captureError arrives under "extra", apart from the exception.
  expect(events[0].extra).toEqual({ context: 'form download' });
});
