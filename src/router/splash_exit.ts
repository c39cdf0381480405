// The splash paints before the navigator's code has arrived, so it hands its decision over instead of navigating
// itself: the navigator carries it out once it is there.
type Exit = (path: string) => void;

let exit: Exit | undefined;
let pending: string | undefined;

/** Leaves the splash for `path`, now or as soon as the navigator is ready. */
export function leaveSplash(path: string): void {
  if (exit) exit(path);
  else pending = path;
}

/** Called by the navigator once it is ready; a decision made before that is carried out at once. */
export function onSplashExit(run: Exit): () => void {
  exit = run;
  const waiting = pending;
  pending = undefined;
  if (waiting !== undefined) run(waiting);
  return () => {
    if (exit === run) exit = undefined;
  };
}
