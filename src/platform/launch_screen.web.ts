/**
 * The element of the page's own copy of the splash's first frame (scripts/web_app/launch_frame.ts): the browser's
 * launch screen, drawn from the page's HTML and CSS before any script has arrived.
 */
export const launchFrameId = 'launch-frame';

let appFrameListeners: (() => void)[] = [];

/** The page's copy stays by itself until `leaveLaunchFrame`. */
export function keepLaunchScreen(): void {}

/** The page's copy goes with the splash's logo, by `leaveLaunchFrame`. */
export function hideLaunchScreen(): void {}

/**
 * Takes the page's copy away once the app's splash, drawn the same under it, has its logo (the title's face came
 * before the splash itself): the next frame painted is the app's own, and the exchange does not show.
 */
export function leaveLaunchFrame(): void {
  document.getElementById(launchFrameId)?.remove();
  const listeners = appFrameListeners;
  appFrameListeners = [];
  // A frame callback runs just before that frame is drawn; a task queued from it runs once it is.
  requestAnimationFrame(() => setTimeout(() => listeners.forEach((listener) => listener()), 0));
}

/**
 * Calls `listener` once the app's own first frame has been drawn: at once when the page drew no frame of its own
 * (or it has gone), else after the app's splash has taken the page's frame away.
 */
export function afterFirstFrame(listener: () => void): void {
  if (document.getElementById(launchFrameId) === null) listener();
  else appFrameListeners.push(listener);
}
