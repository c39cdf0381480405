import { AxiosHeaders, create, isAxiosError, type AxiosInstance } from 'axios';

/** A request with no answer for this long fails like a lost connection (tests shorten it). */
export const httpTimeouts = { noAnswerMs: 30_000 };

/**
 * A refresh that got no answer is tried again with the same pair this many times in all, after a pause: the
 * backend may have rotated the pair already, and takes the spent token back only within its grace window
 * (`OSTAVA_REFRESH_GRACE_SECONDS`), which must outlast `refreshRetrySpanMs()`.
 */
export const refreshRetries = { attempts: 3, pauseMs: 2_000 };

/** The longest time from a refresh's first send to its last retry's time limit. */
export function refreshRetrySpanMs(): number {
  return refreshRetries.attempts * httpTimeouts.noAnswerMs + (refreshRetries.attempts - 1) * refreshRetries.pauseMs;
}

/** A fresh client per call: no base address, JSON bodies, no connection shared with other calls. */
export function createHttpClient(): AxiosInstance {
  return create({ timeout: httpTimeouts.noAnswerMs });
}

/** A failed exchange with the backend (no answer, or a status outside 200 to 299), not a fault of ours. */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/** No answer came at all: a lost connection or the time limit, never a status. */
export function isUnanswered(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The whole seconds that a refusal's `retry-after` asks to wait, when it gives them. */
export function retryAfterSecondsOf(error: unknown): number | undefined {
  const headers = isAxiosError(error) ? error.response?.headers : undefined;
  // Header names arrive in any case (an Android phone passes them on as the server wrote them).
  const value = headers === undefined ? undefined : AxiosHeaders.from(headers as AxiosHeaders).get('retry-after');
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/** A short description of a failure that never includes the request's headers. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    return error.response ? `HTTP ${error.response.status}` : `${error.code ?? 'network error'}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}
