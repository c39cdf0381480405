import { lazyModule, memberOf } from '../utils/lazy_module';

// The splash comes first and alone, so that it paints before the other pages' code has even arrived.
export const splashModule = lazyModule(() => import('../splash_screen'));
export const pagesModule = lazyModule(() => import('./pages'));

/** The navigator and what surrounds it, which come with the pages. */
export const appShell = memberOf(pagesModule, 'AppShell');
