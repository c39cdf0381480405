/*
 * Checks the start of the app as AppRoot runs it: what the first frame shows, when the navigator's
 * code is asked for, and when the splash and the launch screen go. The page modules are mocked, so
 * each test decides whether the splash's code is there and when the navigator's load arrives or
 * fails. Timers are fake, so frames and the wait before another try pass only when a test advances
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { hideLaunchScreen } from '../platform/launch_screen';
import { loadingLabel } from '../view/universal_components/centred_progress';
import { appShell, splashModule } from '../view/page_modules';
import { AppRoot } from './app_root';

// The shell's `loaded` is a function to be called, while the splash's is a plain value that tests
// assign.
jest.mock('../view/page_modules', () => ({
  splashModule: { loaded: undefined, load: jest.fn() },
  pagesModule: { loaded: undefined, load: jest.fn() },
  appShell: { loaded: jest.fn(), load: jest.fn() },
}));

jest.mock('../platform/launch_screen', () => ({ hideLaunchScreen: jest.fn() }));

type ShellProps = { splashAbove: boolean; onSplashLeft: () => void };
// Pressed where the navigator would open the page that the splash decided on.
function Shell({ splashAbove, onSplashLeft }: ShellProps) {
  // The text carries the prop, so a test reads from the screen whether the shell was told that a
  // splash lies above it.
  return <Text onPress={onSplashLeft}>{`shell, splash above: ${splashAbove}`}</Text>;
}

/**
 * Counts mounts, not renders: a splash moved to another place in the tree would mount again and
 * make it 2.
 */
let splashMounts = 0;
function Splash() {
  useEffect(() => {
    splashMounts += 1;
  }, []);
  return <Text>splash</Text>;
}

const loader = jest.mocked(appShell);
const splash = splashModule as { loaded: unknown };

/**
 * Prepares the answer to one load, and has to run before that load is asked for. Answers queue up,
 * so two calls serve the first and the second load in that order.
 */
function shellLoads(): { arrive: () => void; fail: () => void } {
  let arrive = () => undefined as void;
  let fail = () => undefined as void;
  loader.load.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      // The promise runs this function at once, so both handles are real by the time shellLoads
      // returns.
      arrive = () => resolve(Shell);
      fail = () => reject(new Error('offline'));
    }),
  );
  return { arrive: () => act(arrive), fail: () => act(fail) };
}

// One frame and the task after it: the first frame has been drawn.
const drawFirstFrame = () => act(() => jest.advanceTimersByTime(17));
/**
 * Lets promise callbacks run, with the state updates they cause, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks keeps their return values, so this one is set anew: no navigator code at the
  // start.
  loader.loaded.mockReturnValue(undefined);
  // Put back for each test, since some take the splash's code away.
  splash.loaded = { SplashScreen: Splash };
  splashMounts = 0;
});
afterEach(() => jest.useRealTimers());

it('draws the splash alone first, loads the navigator after that frame, and keeps the splash running until it leaves', async () => {
  const shell = shellLoads();
  render(<AppRoot />);
  expect(screen.getByText('splash')).toBeTruthy();
  expect(loader.load).not.toHaveBeenCalled();
  drawFirstFrame();
  expect(loader.load).toHaveBeenCalledTimes(1);
  shell.arrive();
  await settle();
  expect(screen.getByText('shell, splash above: true')).toBeTruthy();
  expect(screen.getByText('splash')).toBeTruthy();
  // Stands for the splash's end: the shell calls `onSplashLeft`.
  fireEvent.press(screen.getByText('shell, splash above: true'));
  expect(screen.queryByText('splash')).toBeNull();
  expect(screen.getByText('shell, splash above: false')).toBeTruthy();
  // The same splash from the first frame to the last: its timer and animations never restart.
  expect(splashMounts).toBe(1);
});

it('keeps the splash while the navigator cannot be fetched, and asks again', async () => {
  // Two loads are prepared, one to fail and one to arrive after the retry.
  const first = shellLoads();
  const second = shellLoads();
  render(<AppRoot />);
  drawFirstFrame();
  first.fail();
  await settle();
  expect(screen.getByText('splash')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  // Exactly two: the failed load is followed by one more within these two seconds, not by a run of
  // them.
  expect(loader.load).toHaveBeenCalledTimes(2);
  second.arrive();
  await settle();
  expect(screen.getByText('shell, splash above: true')).toBeTruthy();
  expect(splashMounts).toBe(1);
});

it("without the splash's code, shows progress until the navigator shows the splash in its own place", async () => {
  splash.loaded = undefined;
  const shell = shellLoads();
  render(<AppRoot />);
  // No frame has been advanced here: with no splash to draw first, the load starts with the
  // render.
  expect(loader.load).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
  shell.arrive();
  await settle();
  // False from the start, as no splash is drawn above and the navigator's own place must not stay
  // blank.
  expect(screen.getByText('shell, splash above: false')).toBeTruthy();
  expect(screen.queryByLabelText(loadingLabel)).toBeNull();
});

it.each([
  ['the splash', { SplashScreen: Splash }, () => screen.getByText('splash')],
  ['progress, without the splash', undefined, () => screen.getByLabelText(loadingLabel)],
])('lets the launch screen go once its first frame, %s, is laid out', (_, splashCode, firstFrame) => {
  splash.loaded = splashCode;
  shellLoads();
  const root = render(<AppRoot />);
  expect(firstFrame()).toBeTruthy();
  // Rendering alone is not enough. The test renderer lays nothing out, so the layout event is
  // fired by hand.
  expect(hideLaunchScreen).not.toHaveBeenCalled();
  fireEvent(root.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
  expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
});
