/*
 * Tests start-up in two parts: what `MyApp` waits for before it shows the pages, and the order in
 * which `main` runs its steps. The first part uses the statically imported module with a mocked
 * `app_root`. The others reset the registry, register their mocks and only then require `./main`,
 * since the module keeps its start-up promise in a variable that must not carry over between
 * tests. Order is checked by letting the mocked steps write to one shared list.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { loadFirstPage, loadFirstPageFonts } from './router/app_root';

// Jest lifts this call above the imports, so the factory has to fetch `Text` itself.
jest.mock('./router/app_root', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppRoot: () => <Text>pages</Text>, loadFirstPage: jest.fn(), loadFirstPageFonts: jest.fn() };
});

describe("the root view shows once the first page's fonts and the first page have settled", () => {
  const loaded = () => Promise.resolve();
  const failed = () => Promise.reject(new Error('file missing'));
  it.each([
    ['fonts loaded, page loaded', loaded, loaded],
    ['fonts failed, page loaded', failed, loaded],
    ['fonts loaded, page failed', loaded, failed],
  ])('%s', async (_, fonts, page) => {
    let settleFonts: () => void = () => undefined;
    let settlePage: () => void = () => undefined;
    // The promise stays pending until `settleFonts` is called; only then does `fonts` decide
    // whether it resolves or rejects.
    jest.mocked(loadFirstPageFonts).mockReturnValue(new Promise<void>((resolve) => (settleFonts = resolve)).then(fonts));
    jest.mocked(loadFirstPage).mockReturnValue(new Promise<void>((resolve) => (settlePage = resolve)).then(page));
    render(<MyApp />);
    settleFonts();
    // Lets pending promise callbacks run, so the pages would be visible by now if the fonts alone
    // were enough.
    await act(async () => undefined);
    expect(screen.queryByText('pages')).toBeNull();
    settlePage();
    expect(await screen.findByText('pages')).toBeTruthy();
  });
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
    // `imageLoad` is looked up at call time, so a test can still replace it after this mock is
    // registered.
    jest.doMock('expo-image', () => ({
      Image: { loadAsync: (uri: string) => (calls.push(`image ${uri}`), imageLoad()) },
    }));
    jest.doMock('./platform/orientation', () => ({
      // `unlock` is assigned only when the lock is requested, so a test must call `main` before
      // it.
      lockPortrait: () => (calls.push('orientation'), new Promise<void>((resolve) => (unlock = resolve))),
    }));
    // Fetched while the steps run; the root view waits for them.
    jest.doMock('./router/app_root', () => ({
      loadFirstPageFonts: () => (calls.push('fonts fetched'), Promise.resolve()),
      loadFirstPage: () => (calls.push('first page fetched'), Promise.resolve()),
    }));
    jest.doMock('./platform/error_reporting', () => ({
      startErrorReporting: () => calls.push('error tracking'),
      wrapRootView: (root: unknown) => (calls.push('root view'), root),
      reportError: () => calls.push('reported'),
    }));
    jest.spyOn(console, 'log').mockImplementation((line: string) => calls.push(`log ${line}`));
  });
  afterEach(() => jest.restoreAllMocks());

  // A timer fires after the queued promise callbacks, so start-up has then run as far as it can
  // without the lock.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('locks portrait first and runs the rest only once the lock has answered', async () => {
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
    await settle();
    // The fetches do not wait for the lock, but the logo and all later steps do.
    expect(calls).toEqual(['orientation', 'fonts fetched', 'first page fetched']);
    unlock();
    await settle();
    expect(calls).toEqual([
      'orientation',
      'fonts fetched',
      'first page fetched',
      'image file:///logo.png',
      'log Image assets/images/logo.png finished loading',
      'error tracking',
      'root view',
    ]);
  });

  it('shows a reminder that arrives while the app is open', async () => {
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
    const { setNotificationHandler } = jest.requireMock('expo-notifications/build/NotificationsHandler');
    // No `unlock` is needed here: `main` sets the handler before it returns.
    const [handler] = jest.mocked(setNotificationHandler).mock.calls.at(-1)!;
    await expect(handler.handleNotification()).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('goes on silently when the logo fails to load', async () => {
    imageLoad = () => Promise.reject(new Error('no such asset'));
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
    unlock();
    await settle();
    expect(calls).toEqual([
      'orientation',
      'fonts fetched',
      'first page fetched',
      'image file:///logo.png',
      'error tracking',
      'root view',
    ]);
  });
});

it('starts normally with error tracking off when the DSN is empty', async () => {
  jest.resetModules();
  jest.doMock('expo-constants', () => {
    // Only the DSN is blanked, because the settings module throws if a required setting is
    // missing.
    const { default: constants } = jest.requireActual('../jest/expo_constants_mock');
    return { __esModule: true, default: { expoConfig: { extra: { ...constants.expoConfig.extra, sentryDsn: '' } } } };
  });
  jest.doMock('./platform/orientation', () => ({ lockPortrait: () => Promise.resolve() }));
  jest.doMock('./router/app_root', () => {
    const { Text } = jest.requireActual('react-native');
    return { AppRoot: () => <Text>pages</Text>, loadFirstPage: () => Promise.resolve(), loadFirstPageFonts: () => Promise.resolve() };
  });
  const sentry = jest.requireMock<{ init: jest.Mock }>('@sentry/react-native');
  sentry.init.mockClear();
  // The same React for the renderer and the app, both loaded afresh.
  const testing = jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure');
  const { main, StartUp } = jest.requireActual<typeof import('./main')>('./main');
  // `main` must come before the render: `StartUp` looks for the start-up promise once, on
  // mounting, and would stay empty without it.
  main();
  const app = testing.render(<StartUp />);
  expect(await app.findByText('pages')).toBeTruthy();
  app.unmount();
  expect(sentry.init).not.toHaveBeenCalled();
});

it('keeps the launch screen up from the first step on', () => {
  const calls: string[] = [];
  jest.resetModules();
  jest.doMock('./platform/launch_screen', () => ({ keepLaunchScreen: () => calls.push('launch screen kept') }));
  jest.doMock('./platform/layout_direction', () => ({ lockLeftToRight: () => calls.push('left to right') }));
  // The lock never answers, so the list holds only what `main` does synchronously and can be
  // checked without waiting.
  jest.doMock('./platform/orientation', () => ({ lockPortrait: () => (calls.push('orientation'), new Promise(() => undefined)) }));
  jest.doMock('./router/app_root', () => ({ loadFirstPage: () => Promise.resolve(), loadFirstPageFonts: () => Promise.resolve() }));
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  main();
  expect(calls).toEqual(['launch screen kept', 'left to right', 'orientation']);
});
