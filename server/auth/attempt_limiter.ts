import type { Db } from '../db/open_database';

export interface AttemptRules {
  /** Failures that cost no wait. */
  readonly freeFailures: number;
  /** The wait after the first failure beyond the free ones; each further failure doubles it, up to the longest. */
  readonly firstDelaySeconds: number;
  readonly longestDelaySeconds: number;
  /** The failures of a key are forgotten after this long without a new one. */
  readonly forgetSeconds: number;
}

/** The wait that the `failures`-th failure in a row sets, in milliseconds. */
export function delayAfter(failures: number, rules: AttemptRules): number {
  if (failures <= rules.freeFailures) return 0;
  const doublings = Math.min(failures - rules.freeFailures - 1, 52);
  return Math.min(rules.longestDelaySeconds, rules.firstDelaySeconds * 2 ** doublings) * 1000;
}

/**
 * Failed attempts per key within one scope (an address, a student, a staff account), each failure beyond the free
 * ones making the next attempt wait twice as long. Kept in the database, so a restart forgives nothing.
 */
export class AttemptLimiter {
  constructor(
    private readonly db: Db,
    private readonly scope: string,
    private readonly rules: AttemptRules,
  ) {}

  /** Whole seconds until the key may try again; 0 when it may now. */
  waitSeconds(key: string, nowMs: number): number {
    const row = this.db
      .prepare('SELECT blocked_until FROM attempt_failures WHERE scope = ? AND key = ? AND last_failure_at > ?')
      .get(this.scope, key, nowMs - this.rules.forgetSeconds * 1000) as { blocked_until: number } | undefined;
    return row && row.blocked_until > nowMs ? Math.ceil((row.blocked_until - nowMs) / 1000) : 0;
  }

  /** Counts a failure of the key; yields how many there have been in a row. */
  noteFailure(key: string, nowMs: number): number {
    return this.db.transaction(() => {
      const forgotten = nowMs - this.rules.forgetSeconds * 1000;
      // Each failure clears the forgotten ones of its scope, so the table holds only keys that still count.
      this.db.prepare('DELETE FROM attempt_failures WHERE scope = ? AND last_failure_at <= ?').run(this.scope, forgotten);
      const before = this.db
        .prepare('SELECT failures FROM attempt_failures WHERE scope = ? AND key = ?')
        .pluck()
        .get(this.scope, key) as number | undefined;
      const failures = (before ?? 0) + 1;
      this.db
        .prepare(
          `INSERT INTO attempt_failures (scope, key, failures, last_failure_at, blocked_until) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (scope, key) DO UPDATE SET failures = excluded.failures,
             last_failure_at = excluded.last_failure_at, blocked_until = excluded.blocked_until`,
        )
        .run(this.scope, key, failures, nowMs, nowMs + delayAfter(failures, this.rules));
      return failures;
    })();
  }

  /** Forgets the key's failures, as after a right password. */
  forget(key: string): void {
    this.db.prepare('DELETE FROM attempt_failures WHERE scope = ? AND key = ?').run(this.scope, key);
  }
}
