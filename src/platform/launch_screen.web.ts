/**
 * The element of the page's own copy of the splash's first frame (scripts/web_app/launch_frame.ts): the browser's
 * launch screen, drawn from the page's HTML and CSS before any script has arrived.
 */
export const launchFrameId = 'launch-frame';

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
}
