import { appFontsSettled, loadAppFonts } from '../platform/fonts';
import type { AppShell } from '../router/app_shell';
import { lazyModule, memberOf, type Loader } from '../utils/lazy_module';

// The splash comes first and alone, so that it paints before the other pages' code has even arrived.
export const splashModule = lazyModule(() => import('../splash_screen'));
export const pagesModule = lazyModule(() => import('./pages'));

const shellCode = memberOf(pagesModule, 'AppShell');

/**
 * The navigator and what surrounds it, which come with the pages; handed out once the app's fonts have settled as
 * well, so that no page shows a text in the browser's own font.
 */
export const appShell: Loader<typeof AppShell> = {
  loaded: () => (appFontsSettled() ? shellCode.loaded() : undefined),
  load: () => Promise.all([shellCode.load(), loadAppFonts().catch(() => undefined)]).then(([shell]) => shell),
};
