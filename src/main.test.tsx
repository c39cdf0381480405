import 'react-native-gesture-handler/jestSetup';
import { render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { loadAppFonts } from './platform/fonts';

// The device's safe area is only known on a device.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./platform/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('./router/app_navigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text>pages</Text> };
});

it.each([
  ['loaded', () => Promise.resolve()],
  ['failed', () => Promise.reject(new Error('font file missing'))],
])('shows the app once the fonts have %s', async (_, outcome) => {
  let settle: () => void = () => undefined;
  jest.mocked(loadAppFonts).mockReturnValue(new Promise<void>((resolve) => (settle = resolve)).then(outcome));
  render(<MyApp />);
  expect(screen.queryByText('pages')).toBeNull();
  settle();
  expect(await screen.findByText('pages')).toBeTruthy();
});

describe('start-up', () => {
  const calls: string[] = [];
  const logo = { downloadAsync: jest.fn(), localUri: 'file:///logo.png', uri: 'asset:/logo.png' };
  let unlock: () => void = () => undefined;
  let imageLoad: () => Promise<void> = () => Promise.resolve();

  beforeEach(() => {
    calls.length = 0;
    imageLoad = () => Promise.resolve();
    jest.resetModules();
    jest.doMock('expo-asset', () => ({ Asset: { fromModule: () => logo } }));
    jest.doMock('expo-image', () => ({
      Image: { loadAsync: (uri: string) => (calls.push(`image ${uri}`), imageLoad()) },
    }));
    jest.doMock('./platform/orientation', () => ({
      lockPortrait: () => (calls.push('orientation'), new Promise<void>((resolve) => (unlock = resolve))),
    }));
    jest.doMock('./platform/error_reporting', () => ({
      startErrorReporting: () => calls.push('error tracking'),
      wrapRootView: (root: unknown) => (calls.push('root view'), root),
      reportError: () => calls.push('reported'),
    }));
    jest.spyOn(console, 'log').mockImplementation((line: string) => calls.push(`log ${line}`));
  });
  afterEach(() => jest.restoreAllMocks());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('locks portrait first and runs the rest only once the lock has answered', async () => {
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
    await settle();
    expect(calls).toEqual(['orientation']);
    unlock();
    await settle();
    expect(calls).toEqual([
      'orientation',
      'image file:///logo.png',
      'log Image assets/images/logo.png finished loading',
      'error tracking',
      'root view',
    ]);
  });

  it('goes on silently when the logo fails to load', async () => {
    imageLoad = () => Promise.reject(new Error('no such asset'));
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
    unlock();
    await settle();
    expect(calls).toEqual(['orientation', 'image file:///logo.png', 'error tracking', 'root view']);
  });
});
