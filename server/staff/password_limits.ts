// Failed staff passwords, counted per account and per address. Past a few free tries each failure doubles the
// wait before the next try, up to a ceiling, so guessing is slow and the owner is never locked out for long.
import { AttemptLimiter } from '../auth/attempt_limiter';
import type { Db } from '../db/open_database';

export interface PasswordLimitRules {
  readonly staffPasswordFreeTries: number;
  readonly staffPasswordMaxDelaySeconds: number;
}

// A key left alone this long starts again from nothing.
const forgetAfterSeconds = 60 * 60;

export class PasswordLimits {
  private readonly failures: AttemptLimiter;

  constructor(
    db: Db,
    rules: PasswordLimitRules,
    private readonly clock: () => number,
  ) {
    this.failures = new AttemptLimiter(db, 'staff-password', {
      // The last free try already sets the first wait.
      freeFailures: rules.staffPasswordFreeTries - 1,
      firstDelaySeconds: 1,
      longestDelaySeconds: rules.staffPasswordMaxDelaySeconds,
      forgetSeconds: forgetAfterSeconds,
    });
  }

  /** Whole seconds until any of `keys` may try again; 0 when all may now. */
  waitSeconds(keys: readonly string[]): number {
    return Math.max(0, ...keys.map((key) => this.failures.waitSeconds(key, this.clock())));
  }

  fail(keys: readonly string[]): void {
    for (const key of keys) this.failures.noteFailure(key, this.clock());
  }

  forget(key: string): void {
    this.failures.forget(key);
  }
}
