/*
 * Holds the font promise open while the pages' code loads, to show that the navigator waits for
 * both, and that a failed font load delays it but does not withhold it.
 */
import { appFontsSettled, loadAppFonts } from '../platform/fonts';
import { appShell, pagesModule } from './page_modules';

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn(), appFontsSettled: jest.fn() }));
jest.mock('./pages', () => ({ AppShell: function AppShell() { return null; } }));

/**
 * A zero timeout runs after the promise callbacks already queued, so a shell that was ready would
 * have been handed out by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['loaded', () => Promise.resolve()],
  ['failed', () => Promise.reject(new Error('offline'))],
])("hands the navigator out only once the app's fonts have settled (%s)", async (_, outcome) => {
  let settleFonts: () => void = () => undefined;
  jest.mocked(loadAppFonts).mockReturnValue(new Promise<void>((resolve) => (settleFonts = resolve)).then(outcome));
  jest.mocked(appFontsSettled).mockReturnValue(false);
  let handedOut: unknown;
  void appShell.load().then((shell) => (handedOut = shell));
  // With the pages loaded, only the fonts can still hold the shell back.
  await pagesModule.load();
  await settle();
  expect(handedOut).toBeUndefined();
  expect(appShell.loaded()).toBeUndefined();

  settleFonts();
  jest.mocked(appFontsSettled).mockReturnValue(true);
  await settle();
  expect(handedOut).toBe(pagesModule.loaded?.AppShell);
  expect(appShell.loaded()).toBe(pagesModule.loaded?.AppShell);
});
