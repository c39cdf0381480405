import { StatusBar } from 'expo-status-bar';

// The pages that are white up to the top of the screen; every other page starts with the navy app bar.
const whitePagePaths: readonly string[] = ['/', '/IntroPage', '/LoginPage'];

/** Dark status-bar icons on a white page, light ones over the navy app bar. */
export function statusBarStyleOf(path: string): 'dark' | 'light' {
  return whitePagePaths.includes(path) ? 'dark' : 'light';
}

/** Gives the status bar the icons of the page of route `path`, the one now on top. */
export function showStatusBarOf(path: string): void {
  StatusBar.setStyle(statusBarStyleOf(path));
}
