/** The outcome of a list request: callers only tell success from error. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: Error };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });

export function failure<T>(cause: unknown): Result<T> {
  return { ok: false, error: cause instanceof Error ? cause : new Error(String(cause)) };
}

/**
 * The outcome of a sign-in request: the backend's yes or no, or no answer from it at all (no connection, the time
 * limit, a server error), which says nothing of the number or the code sent.
 */
export type SignInAnswer = 'accepted' | 'refused' | 'unanswered';
