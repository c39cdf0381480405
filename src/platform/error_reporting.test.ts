/**
 * Checks how the reporting seam holds errors until the tracker's code is evaluated and then hands
 * them over in order. Each test builds a new copy of the seam with its own DSN, moves fake timers
 * in place of real frames and reads what reached the mocked client. The launch screen comes from
 * the same module registry as the seam, so hiding it in a test sets off the listener that the seam
 * registered.
 */
type Seam = typeof import('./error_reporting');
type SentryMock = { init: jest.Mock; wrap: jest.Mock; captureException: jest.Mock };
type LaunchScreen = typeof import('./launch_screen');
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void } })
  .ErrorUtils;

// The seam as the app builds it with `dsn` as its setting, the tracker's client it talks to, and whether the tracker's
// module has been evaluated.
function seamWith(dsn: string | undefined) {
  // The seam keeps its held errors and its tracker in module variables; without a new registry a
  // second start would return early.
  jest.resetModules();
  jest.doMock('../constants/settings', () => ({ sentryDsn: dsn, tracesSampleRate: 0.05 }));
  const evaluated = { tracker: false };
  // The factory runs when the tracker is first imported, so the flag marks that moment. It returns
  // the real module, whose calls reach the mocked client.
  jest.doMock('./error_tracker', () => {
    evaluated.tracker = true;
    return jest.requireActual('./error_tracker');
  });
  const sentry = jest.requireMock<SentryMock>('@sentry/react-native');
  sentry.init.mockClear();
  sentry.captureException.mockClear();
  const launchScreen = jest.requireActual<LaunchScreen>('./launch_screen');
  return { seam: jest.requireActual<Seam>('./error_reporting'), sentry, evaluated, launchScreen };
}

// One frame, and the import of the tracker's code that it starts.
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};
const drawFrame = async () => {
  // Covers both the frame callback and the zero-delay task that the launch screen queues from it.
  jest.advanceTimersByTime(20);
  await settle();
};
let reactNativeHandler: GlobalHandler;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("starts the tracker only after the app's first frame, with the low sample rate, and reports what came before", async () => {
  const { seam, sentry, evaluated, launchScreen } = seamWith('http://key@127.0.0.1:1/1');
  // The handler that React Native (and Expo) installed as the app started.
  reactNativeHandler = jest.fn();
  // Must come before the start, which remembers the handler it finds.
  errorUtils.setGlobalHandler(reactNativeHandler);
  seam.startErrorReporting();
  const early = new Error('settings write failed');
  seam.reportError(early, 'settings write');
  errorUtils.getGlobalHandler()(new Error('first render'), false);
  expect(reactNativeHandler).toHaveBeenCalledTimes(1);
  expect(evaluated.tracker).toBe(false);
  expect(sentry.init).not.toHaveBeenCalled();

  launchScreen.hideLaunchScreen();
  // Hiding the launch screen only requests a frame, so nothing has loaded yet.
  expect(evaluated.tracker).toBe(false);
  await drawFrame();
  expect(sentry.init).toHaveBeenCalledWith({ dsn: 'http://key@127.0.0.1:1/1', tracesSampleRate: 0.05 });
  expect(sentry.captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
    'settings write failed',
    'first render',
  ]);
  // The tracker found React Native's own handler, not the one that held errors.
  expect(errorUtils.getGlobalHandler()).toBe(reactNativeHandler);

  const failure = new Error('download failed');
  seam.reportError(failure, 'form download');
  expect(sentry.captureException).toHaveBeenLastCalledWith(failure, { extra: { context: 'form download' } });
});

it('starts the tracker all the same when no frame comes', async () => {
  const { seam, sentry } = seamWith('http://key@127.0.0.1:1/1');
  seam.startErrorReporting();
  // The launch screen is never hidden here, so only the 3000 ms timer can start the tracker: not
  // at 2999, but one millisecond later.
  jest.advanceTimersByTime(2999);
  await settle();
  expect(sentry.init).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await settle();
  expect(sentry.init).toHaveBeenCalledTimes(1);
});

it('leaves error tracking off without a DSN, and the root view as it is', async () => {
  const { seam, sentry, evaluated, launchScreen } = seamWith(undefined);
  const Root = () => null;
  seam.startErrorReporting();
  expect(seam.wrapRootView(Root)).toBe(Root);
  seam.reportError(new Error('download failed'));
  launchScreen.hideLaunchScreen();
  // Goes past the 3000 ms wait, so neither the timer nor the frame may start anything.
  jest.advanceTimersByTime(5000);
  await drawFrame();
  expect(evaluated.tracker).toBe(false);
  expect(sentry.init).not.toHaveBeenCalled();
  expect(sentry.captureException).not.toHaveBeenCalled();
});
