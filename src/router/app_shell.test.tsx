/*
 * Checks how a decision handed to leaveSplash reaches the navigator inside AppShell, against a
 * small table of three pages that draw their own path. The decision can be made before the
 * navigator is ready, after that, or once the shell has been unmounted. The tests share the state
 * that splash_exit holds outside any component, so a path that one test leaves waiting there would
 * be opened by the next shell to become ready.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';

import { AppShell } from './app_shell';
import { navigationRef } from './navigation';
import { leaveSplash } from './splash_exit';

// The device's safe area is only known on a device.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./router', () => {
  const { Text } = jest.requireActual('react-native');
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  const loaded = (path: string) => ({ loaded: () => page(path), load: () => Promise.resolve(page(path)) });
  const table = ['/', '/DashboardPage', '/IntroPage'].map((path) => ({ path, page: loaded(path) }));
  return { router: () => table };
});

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The empty async act lets promises and the state updates they cause settle, so that the shell has
 * registered with onSplashExit by the time it returns.
 */
const ready = () => act(async () => undefined);

describe.each([
  ['before the navigator is ready', true],
  ['once the navigator is ready', false],
])("the splash's decision, made %s", (_, early) => {
  it('opens the page and ends the splash above in the same moment', async () => {
    const onSplashLeft = jest.fn();
    // Nothing has registered yet, so the path is only stored; onSplashExit carries it out when the
    // shell registers.
    if (early) leaveSplash('/IntroPage');
    render(<AppShell splashAbove onSplashLeft={onSplashLeft} />);
    await ready();
    // The splash is drawn above: the navigator's own first page stays blank.
    if (!early) {
      expect(screen.queryByText('/')).toBeNull();
      act(() => leaveSplash('/IntroPage'));
    }
    expect(stackNames()).toEqual(['/IntroPage']);
    expect(screen.getByText('/IntroPage')).toBeTruthy();
    expect(onSplashLeft).toHaveBeenCalledTimes(1);
  });
});

it('shows the splash in its own place when none is drawn above', async () => {
  render(<AppShell splashAbove={false} onSplashLeft={jest.fn()} />);
  expect(await screen.findByText('/')).toBeTruthy();
  act(() => leaveSplash('/DashboardPage'));
  expect(stackNames()).toEqual(['/DashboardPage']);
});

it('carries out no decision after it is gone', async () => {
  const onSplashLeft = jest.fn();
  const shell = render(<AppShell splashAbove onSplashLeft={onSplashLeft} />);
  await ready();
  shell.unmount();
  // Unmounting has cleared the registered exit, so this path is only stored and stays waiting. A
  // test added below would start with it.
  leaveSplash('/DashboardPage');
  expect(onSplashLeft).not.toHaveBeenCalled();
});
