import type { ComponentType } from 'react';

import { sentryDsn, tracesSampleRate } from '../constants/settings';
import { afterFirstFrame } from './launch_screen';

type Tracker = typeof import('./error_tracker');
type HeldError = { error: unknown; context?: string };
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

// The tracker's code is evaluated after the app's first frame, so that it does not hold that frame back (Hermes runs
// a module's code when it is first imported). What goes wrong before it is there is held and reported once it has
// started. Without a DSN error tracking is off, and everything else goes on as usual.
const heldAtMost = 100;
// When no frame comes (the first render failed), the tracker starts after this long all the same.
const frameWaitMs = 3000;

let tracker: Tracker | undefined;
let held: HeldError[] | undefined;
let previousHandler: GlobalHandler | undefined;

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

function hold(error: HeldError): void {
  if (held && held.length < heldAtMost) held.push(error);
}

let starting = false;

function startTracker(dsn: string): void {
  if (starting) return;
  starting = true;
  // Within the one bundle of a phone this resolves at once; the module's code runs only now.
  void import('./error_tracker').then((loaded) => {
    // The tracker puts its own global handler in front of the one it finds: that must be React Native's again.
    if (previousHandler) errorUtils?.setGlobalHandler(previousHandler);
    loaded.startTracker(dsn, tracesSampleRate);
    tracker = loaded;
    for (const { error, context } of held ?? []) loaded.captureError(error, context);
    held = undefined;
  });
}

/** Starts the error tracker after the first frame; from then on unhandled errors and rejections are reported. */
export function startErrorReporting(): void {
  if (!sentryDsn || held || tracker) return;
  held = [];
  const previous = errorUtils?.getGlobalHandler();
  if (previous) {
    previousHandler = previous;
    errorUtils?.setGlobalHandler((error, isFatal) => {
      hold({ error });
      previous(error, isFatal);
    });
  }
  const dsn = sentryDsn;
  const timer = setTimeout(() => startTracker(dsn), frameWaitMs);
  afterFirstFrame(() => {
    clearTimeout(timer);
    startTracker(dsn);
  });
}

// The root view is not wrapped: that would need the tracker's code before the first frame. Render errors reach the
// global handler, which the tracker watches (and, until it is there, the hold above).
export function wrapRootView<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
  return root;
}

/** Reports a failure that the app handled but must not lose. */
export function reportError(error: unknown, context?: string): void {
  if (!sentryDsn) return;
  if (tracker) tracker.captureError(error, context);
  else hold({ error, context });
}
