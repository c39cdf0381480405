import type { AppShell } from '../router/app_shell';
import { lazyModule } from '../utils/lazy_module';
import type { Loader } from '../utils/use_loaded';

// The splash comes first and alone, so that it paints before the other pages' code has even arrived.
export const splashModule = lazyModule(() => import('../splash_screen'));
export const pagesModule = lazyModule(() => import('./pages'));

/** The navigator and what surrounds it, which come with the pages. */
export const appShell: Loader<typeof AppShell> = {
  loaded: () => pagesModule.loaded?.AppShell,
  load: () => pagesModule.load().then((pages) => pages.AppShell),
};
