import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

// The one importer of the error-tracking client; the reporting seam decides when its code loads.

/** Starts the client; from then on it reports unhandled errors and rejections by itself. */
export function startTracker(dsn: string): void {
  Sentry.init({ dsn, tracesSampleRate: 0.5 });
}

export function wrapWithTracker<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(root);
}

export function captureError(error: unknown, context?: string): void {
  Sentry.captureException(error, context ? { extra: { context } } : undefined);
}
