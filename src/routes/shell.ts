import { lazyPage } from './lazyPage';

// The shell comes with the toolkit and its first tab; start-up imports it as the app starts.
export const AppPage = lazyPage<object>(() => import('@/shell'));
export const loadShell = AppPage.preload;
/** Replaces the splash page with the shell once the shell's code is in, so no empty frame shows first. */
export const toShellWhenLoaded = (replace: () => void) => AppPage.whenLoaded(replace);
