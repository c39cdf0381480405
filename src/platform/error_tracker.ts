import * as Sentry from '@sentry/react-native';

// The one importer of the error-tracking client; the reporting seam decides when its code loads.

/** Starts the client; from then on it reports unhandled errors and rejections by itself. */
export function startTracker(dsn: string, tracesSampleRate: number): void {
  Sentry.init({ dsn, tracesSampleRate });
}

export function captureError(error: unknown, context?: string): void {
  Sentry.captureException(error, context ? { extra: { context } } : undefined);
}
