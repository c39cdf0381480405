import type { ComponentType } from 'react';

import { sentryDsn } from '../constants/settings';
import { captureError, startTracker, wrapWithTracker } from './error_tracker';

// Without a DSN error tracking is off, and everything else goes on as usual.

/** Starts the error tracker; from then on unhandled errors and rejections are reported. */
export function startErrorReporting(): void {
  if (sentryDsn) startTracker(sentryDsn);
}

export function wrapRootView<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
  return sentryDsn ? wrapWithTracker(root) : root;
}

/** Reports a failure that the app handled but must not lose. */
export function reportError(error: unknown, context?: string): void {
  if (sentryDsn) captureError(error, context);
}
