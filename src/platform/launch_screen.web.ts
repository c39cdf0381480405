/**
 * The element of the page's own copy of the splash's first frame (scripts/web_app/launch_frame.ts): the browser's
 * launch screen, drawn from the page's HTML and CSS before any script has arrived.
 */
export const launchFrameId = 'launch-frame';

/** The page's copy stays by itself until `hideLaunchScreen`. */
export function keepLaunchScreen(): void {}

/**
 * Takes the page's copy away: called once the app's first frame is laid out under it, in the same frame, before
 * it is painted. That frame is the splash's own, drawn the same, so the exchange does not show.
 */
export function hideLaunchScreen(): void {
  document.getElementById(launchFrameId)?.remove();
}
