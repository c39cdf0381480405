/*
 * Renders the splash with its routing, settings read, cache warming and error reporting mocked,
 * and drives it on fake timers, so the moment it decides can be checked to the millisecond. A case
 * scripts the flag's answer, moves the clock, then lets pending promises resolve before looking at
 * where the splash went. Unmounting at different moments shows that a splash that is gone no
 * longer navigates. The logo and the title are the real components.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { reportError } from './platform/error_reporting';
import { leaveLaunchFrame } from './platform/launch_screen';
import { leaveSplash } from './router/splash_exit';
import { warmPictureCaches } from './splash/cache_warming';
import { SplashScreen } from './splash_screen';
import { getStringValuesSF } from './utils/static_tools';

jest.mock('./router/splash_exit', () => ({ leaveSplash: jest.fn() }));
jest.mock('./splash/cache_warming', () => ({ warmPictureCaches: jest.fn() }));
// Jest hoists this factory above the imports, so it fetches react-native itself. The testID is
// what the warming test searches for.
jest.mock('./view/universal_components/lottie_view', () => {
  const { View } = jest.requireActual('react-native');
  return { LottieAnimation: () => <View testID="hidden-animation" /> };
});
jest.mock('./utils/static_tools', () => ({ getStringValuesSF: jest.fn() }));
jest.mock('./platform/error_reporting', () => ({ reportError: jest.fn() }));
jest.mock('./platform/launch_screen', () => ({ leaveLaunchFrame: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps scripted answers, so a test that reaches the flag read sets
  // its own.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// Lets the settings read that the timer started resolve.
const settle = () => act(async () => undefined);

describe('the splash decides 1500 ms after it is shown', () => {
  // Only undefined counts as a first run. The empty string is falsy but still a stored value, so
  // it leads to the dashboard.
  it.each([
    [undefined, '/IntroPage'],
    ['true', '/DashboardPage'],
    ['no', '/DashboardPage'],
    ['', '/DashboardPage'],
  ])('flag %p -> %s', async (flag, target) => {
    jest.mocked(getStringValuesSF).mockResolvedValue(flag);
    render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(1499));
    // Without this, a timer that fired too early would only have started the read, and the check
    // below would pass although the splash was already leaving.
    await settle();
    expect(leaveSplash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(getStringValuesSF).toHaveBeenCalledWith('isFirstTime');
    expect(leaveSplash).toHaveBeenCalledTimes(1);
    expect(leaveSplash).toHaveBeenCalledWith(target);
  });
});

it('does not move when it is gone before the delay ends', async () => {
  jest.mocked(getStringValuesSF).mockResolvedValue(undefined);
  const splash = render(<SplashScreen />);
  act(() => jest.advanceTimersByTime(1000));
  splash.unmount();
  // The clock reaches 2000 ms, past the 1500 ms delay, so only the timer cleared on unmount keeps
  // the read from starting.
  act(() => jest.advanceTimersByTime(1000));
  await settle();
  expect(leaveSplash).not.toHaveBeenCalled();
});

it('does not move when it is gone while the flag is being read', async () => {
  let answer: (flag: string | undefined) => void = () => undefined;
  jest.mocked(getStringValuesSF).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const splash = render(<SplashScreen />);
  // The timer has fired and the read is pending, so clearing the timer no longer helps. Only the
  // check made after the answer can stop the move.
  act(() => jest.advanceTimersByTime(1500));
  splash.unmount();
  answer('true');
  await settle();
  expect(leaveSplash).not.toHaveBeenCalled();
});

it('treats a settings store that cannot be read as a first run, and reports it', async () => {
  const failure = new Error('storage unavailable');
  jest.mocked(getStringValuesSF).mockRejectedValue(failure);
  render(<SplashScreen />);
  act(() => jest.advanceTimersByTime(1500));
  await settle();
  expect(leaveSplash).toHaveBeenCalledWith('/IntroPage');
  expect(reportError).toHaveBeenCalledWith(failure, 'first-run flag read');
});

it('warms the caches and loads the hidden animation once its first frame is drawn', async () => {
  jest.mocked(getStringValuesSF).mockResolvedValue('true');
  const splash = render(<SplashScreen />);
  // The animation's parent has `display: 'none'`, and such elements are found only when asked for.
  const hiddenAnimation = () => splash.queryByTestId('hidden-animation', { includeHiddenElements: true });
  expect(hiddenAnimation()).toBeNull();
  expect(warmPictureCaches).not.toHaveBeenCalled();
  // One frame, and the task after it.
  act(() => jest.advanceTimersByTime(17));
  expect(hiddenAnimation()).not.toBeNull();
  expect(warmPictureCaches).toHaveBeenCalledTimes(1);
  // The decision keeps its time.
  act(() => jest.advanceTimersByTime(1499 - 17));
  await settle();
  expect(leaveSplash).not.toHaveBeenCalled();
  // 17 + 1482 + 1 makes 1500 ms since the render, so the warming in between has not restarted the
  // delay.
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(leaveSplash).toHaveBeenCalledWith('/DashboardPage');
});

// A logo that cannot load must not keep the page's copy of the first frame above the app for good.
it.each(['onLoad', 'onError'] as const)("lets the page's copy of its first frame go at the logo picture's %s", (event) => {
  render(<SplashScreen />);
  // Well short of 1500 ms, so the flag is not read and needs no scripted answer.
  act(() => jest.advanceTimersByTime(100));
  expect(leaveLaunchFrame).not.toHaveBeenCalled();
  act(() => screen.UNSAFE_getByType(Image).props[event]());
  expect(leaveLaunchFrame).toHaveBeenCalledTimes(1);
});
