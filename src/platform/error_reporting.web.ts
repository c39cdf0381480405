import type { ComponentType } from 'react';

import { sentryDsn, tracesSampleRate } from '../constants/settings';
import { afterFirstFrame } from './launch_screen';

type Tracker = typeof import('./error_tracker');
type HeldError = { error: unknown; context?: string };

// The tracker's code loads apart from the first bundle, after the first paint, so that it does not hold that paint
// back. What goes wrong before it is there (the first render included) is held and reported once it has started.
// Without a DSN error tracking is off, and everything else goes on as usual.
const heldAtMost = 100;
// When nothing paints (the first render failed), the tracker loads after this long all the same.
const paintWaitMs = 3000;

let tracker: Tracker | undefined;
let held: HeldError[] | undefined;

function hold(error: HeldError): void {
  if (held && held.length < heldAtMost) held.push(error);
}

const holdUncaught = (event: ErrorEvent) => hold({ error: event.error ?? event.message });
const holdRejection = (event: PromiseRejectionEvent) => hold({ error: event.reason });

function loadTracker(dsn: string): void {
  import('./error_tracker').then(
    (loaded) => {
      // The tracker watches the page itself from here on.
      loaded.startTracker(dsn, tracesSampleRate);
      window.removeEventListener('error', holdUncaught);
      window.removeEventListener('unhandledrejection', holdRejection);
      tracker = loaded;
      for (const { error, context } of held ?? []) loaded.captureError(error, context);
      held = undefined;
    },
    (error: unknown) => {
      // Offline: its code arrives, and the held errors go out, once the network is back.
      if (!navigator.onLine) window.addEventListener('online', () => loadTracker(dsn), { once: true });
      else console.error('The error tracker could not start', error);
    },
  );
}

function afterFirstPaint(run: () => void): void {
  let observer: PerformanceObserver | undefined;
  let done = false;
  const timer = setTimeout(once, paintWaitMs);
  function once() {
    if (done) return;
    done = true;
    clearTimeout(timer);
    observer?.disconnect();
    observer = undefined;
    run();
  }
  if (typeof PerformanceObserver === 'undefined') return;
  observer = new PerformanceObserver((list) => {
    if (!observer || list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    observer = undefined;
    // The page's own copy of the splash paints first; the paint that must not wait is the app's.
    afterFirstFrame(once);
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** Starts the error tracker; from then on unhandled errors and rejections are reported. */
export function startErrorReporting(): void {
  if (!sentryDsn || held || tracker) return;
  held = [];
  window.addEventListener('error', holdUncaught);
  window.addEventListener('unhandledrejection', holdRejection);
  const dsn = sentryDsn;
  afterFirstPaint(() => loadTracker(dsn));
}

// The root view is not wrapped: that would need the tracker's code before the first paint. Render errors reach the
// page's error event, which the tracker watches (and, until it is there, the hold above).
export function wrapRootView<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
  return root;
}

/** Reports a failure that the app handled but must not lose. */
export function reportError(error: unknown, context?: string): void {
  if (tracker) tracker.captureError(error, context);
  else hold({ error, context });
}
