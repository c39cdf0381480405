import * as SplashScreen from 'expo-splash-screen';

let firstFrameListeners: (() => void)[] | undefined = [];

/**
 * Keeps the system's launch screen, the logo on white, in place of the app's frames until `hideLaunchScreen`, so
 * that the start-up steps never show as a blank frame. A phone that cannot keep it only shows those frames.
 */
export function keepLaunchScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch screen go: the app's frame that has just been laid out is the next one drawn. */
export function hideLaunchScreen(): void {
  SplashScreen.hide();
  const listeners = firstFrameListeners;
  if (!listeners) return;
  firstFrameListeners = undefined;
  // A frame callback runs just before that frame is drawn; a task queued from it runs once it is.
  requestAnimationFrame(() => setTimeout(() => listeners.forEach((listener) => listener()), 0));
}

/** Calls `listener` once the app's first real frame has been drawn (at once when it has been). */
export function afterFirstFrame(listener: () => void): void {
  if (firstFrameListeners) firstFrameListeners.push(listener);
  else listener();
}

/** A phone has no page-drawn frame to take away: its launch screen goes with `hideLaunchScreen`. */
export function leaveLaunchFrame(): void {}
