/**
 * How a request to show a file ended: shown, no file at the path, no app on the device that views its
 * type, or another failure.
 */
export type ViewerOutcome = 'opened' | 'missing' | 'noApp' | 'failed';
