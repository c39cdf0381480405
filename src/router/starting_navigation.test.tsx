/*
 * Checks which stack the app opens with, by writing a snapshot to storage by hand, loading it and
 * rendering the shell. The load must finish before the render, because the starting path and state
 * are read synchronously from what it found.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';

import { addStringToSF, clearSF } from '../utils/static_tools';
import { AppShell } from './app_shell';
import { navigationRef } from './navigation';
import { forgetStartingNavigation, loadStartingNavigation, startingPath } from './starting_navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Four routes with plain text pages stand in for the table. /DashboardPage has to be among them:
// resolvePath falls back to it and would otherwise call itself without end.
jest.mock('./router', () => {
  const { Text } = jest.requireActual('react-native');
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  const loaded = (path: string) => ({ loaded: () => page(path), load: () => Promise.resolve(page(path)) });
  const table = ['/', '/DashboardPage', '/LoginPage', '/OTPPage'].map((path) => ({ path, page: loaded(path) }));
  return { router: () => table };
});

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * signedIn is false to match the cleared storage, which holds no token; a mismatch would refuse
 * the stack whatever its age.
 */
const keep = (savedAt: number) =>
  addStringToSF('navigationState', JSON.stringify({ savedAt, signedIn: false, paths: ['/DashboardPage', '/LoginPage', '/OTPPage'] }));

beforeEach(async () => {
  await clearSF();
  // The load is remembered in a module variable, so without this the second test would get the
  // first one's result.
  forgetStartingNavigation();
});

it('opens the kept stack at once, without the splash, when the app comes back in time', async () => {
  await keep(Date.now() - 60_000);
  await loadStartingNavigation();
  expect(startingPath()).toBe('/OTPPage');
  render(<AppShell splashAbove={false} onSplashLeft={jest.fn()} />);
  expect(await screen.findByText('/OTPPage')).toBeTruthy();
  expect(stackNames()).toEqual(['/DashboardPage', '/LoginPage', '/OTPPage']);
});

it('starts at the splash when the stack was kept too long ago', async () => {
  // 31 minutes is just over the 30 that a kept stack lasts.
  await keep(Date.now() - 31 * 60_000);
  await loadStartingNavigation();
  expect(startingPath()).toBe('/');
  render(<AppShell splashAbove={false} onSplashLeft={jest.fn()} />);
  expect(await screen.findByText('/')).toBeTruthy();
  await act(async () => undefined);
  expect(stackNames()).toEqual(['/']);
});
