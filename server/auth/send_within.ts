/** Why a try failed, in words that never hold what was sent, nor the address or keys it went to. */
export function failureReason(error: unknown): string {
  if (error instanceof DeliveryRefused) return error.message;
  // Read by shape: fetch's and the timer's errors come from outside this realm under a test runner.
  const { name, code, cause } = (error ?? {}) as { name?: unknown; code?: unknown; cause?: { code?: unknown } };
  if (name === 'TimeoutError' || name === 'AbortError') return 'no answer in time';
  const named = code ?? cause?.code;
  return typeof named === 'string' ? named : 'failed';
}

/** A refusal whose message is safe to log. */
export class DeliveryRefused extends Error {}

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/**
 * Runs `attempt`, and once more if it fails, all within `timeoutMs`; yields why it failed, or undefined when it
 * worked. A try still running at the time limit is given up on.
 */
export async function tryTwiceWithin(
  timeoutMs: number,
  attempt: (signal: AbortSignal) => Promise<void>,
): Promise<string | undefined> {
  const signal = AbortSignal.timeout(timeoutMs);
  const timedOut = whenAborted(signal);
  timedOut.catch(() => undefined);
  let reason = 'no answer in time';
  for (let tries = 0; tries < 2 && !signal.aborted; tries += 1) {
    const running = attempt(signal);
    // A try given up on may still fail later; that failure is already accounted for.
    running.catch(() => undefined);
    try {
      await Promise.race([running, timedOut]);
      return undefined;
    } catch (error) {
      reason = failureReason(error);
    }
  }
  return reason;
}
