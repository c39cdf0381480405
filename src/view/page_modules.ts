import { lazyModule } from '../utils/lazy_module';

// The splash comes first and alone, so that it paints before the other pages' code has even arrived.
export const splashModule = lazyModule(() => import('../splash_screen'));
export const pagesModule = lazyModule(() => import('./pages'));
