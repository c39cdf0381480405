import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { sentryDsn } from '../constants/settings';

/** Starts the error tracker; from then on unhandled errors and rejections are reported. */
export function startErrorReporting(): void {
  Sentry.init({ dsn: sentryDsn, tracesSampleRate: 0.5 });
}

export function wrapRootView<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(root);
}

/** Reports a failure that the app handled but must not lose. */
export function reportError(error: unknown, context?: string): void {
  Sentry.captureException(error, context ? { extra: { context } } : undefined);
}
