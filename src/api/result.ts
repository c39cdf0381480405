/** The outcome of a list request: callers only tell success from error. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: Error };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });

export function failure<T>(cause: unknown): Result<T> {
  return { ok: false, error: cause instanceof Error ? cause : new Error(String(cause)) };
}

/**
 * No answer of the backend about the number or the code: no connection, the time limit, a server error, or a limit
 * that held the request back, with the seconds it asks to wait when it says so.
 */
export interface Unanswered {
  readonly retryAfterSeconds?: number;
  /** A limit of the backend held the request back (429): it answered, but did not decide. */
  readonly limited?: boolean;
  /** With a limit: a code sent earlier for this number can still be entered. */
  readonly liveCode?: boolean;
}

export const unanswered = (retryAfterSeconds?: number, limit?: { liveCode: boolean }): Unanswered =>
  limit === undefined ? { retryAfterSeconds } : { retryAfterSeconds, limited: true, liveCode: limit.liveCode };

/** The outcome of a sign-in request: the backend's yes or no, or no answer from it at all. */
export type SignInAnswer = 'accepted' | 'refused' | Unanswered;

export const isUnanswered = (answer: SignInAnswer): answer is Unanswered => typeof answer === 'object';
