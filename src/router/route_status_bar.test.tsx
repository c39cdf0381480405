/*
 * Checks which status-bar icons each route gets, first as a plain lookup over the real table, then
 * by moving through a rendered navigator and watching the native call. The navigator runs on a
 * mocked table of plain text pages, so no real page has to load.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from './app_navigator';
import { go, pop, push } from './navigation';
import { statusBarStyleOf } from './route_status_bar';

jest.mock('./router', () => {
  const { Text } = jest.requireActual('react-native');
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  const paths = ['/', '/DashboardPage', '/FacultyMapPage', '/IntroPage', '/LoginPage', '/OTPPage'];
  return {
    router: () => paths.map((path) => ({ path, page: { loaded: () => page(path), load: () => Promise.resolve(page(path)) } })),
  };
});

// What React Native's status bar sends to Android.
const { default: statusBarManager } = jest.requireActual<{ default: { setStyle(style: string): void } }>(
  'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
);
/**
 * The lookup test takes its paths from the real table, so a route added there is checked as well
 * and is expected to have light icons unless it is listed as white.
 */
const { router: realRouter } = jest.requireActual<typeof import('./router')>('./router');

it.each(realRouter().map((route) => route.path))('gives %s the icons that suit its top', (path) => {
  const whitePages = ['/', '/IntroPage', '/LoginPage'];
  expect(statusBarStyleOf(path)).toBe(whitePages.includes(path) ? 'dark' : 'light');
});

it('sets the icons of the page on top as pages are pushed, popped and replaced', async () => {
  // The spy is in place before the render, so that it also catches the style set for the first
  // page.
  const setStyle = jest.spyOn(statusBarManager, 'setStyle');
  render(<AppNavigator />);
  await screen.findByText('/', {}, { timeout: 5000 });
  const shown = () => setStyle.mock.lastCall?.[0];
  expect(shown()).toBe('dark-content');
  // The moves build on one another: after the two pops the stack is back at the dashboard, having
  // passed the login page, so each pop must restore the icons of the page it uncovers.
  const moves: [() => void, string][] = [
    [() => go('/DashboardPage'), 'light-content'],
    [() => push('/LoginPage'), 'dark-content'],
    [() => push('/OTPPage'), 'light-content'],
    [() => pop(), 'dark-content'],
    [() => pop(), 'light-content'],
    [() => go('/IntroPage'), 'dark-content'],
    [() => push('/FacultyMapPage'), 'light-content'],
  ];
  for (const [move, style] of moves) {
    act(move);
    expect(shown()).toBe(style);
  }
});
