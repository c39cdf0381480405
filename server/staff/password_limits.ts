// Failed staff passwords, counted per account and per address. Past a few free tries each failure doubles the
// wait before the next try, up to a ceiling, so guessing is slow and the owner is never locked out for long.

export interface PasswordLimitRules {
  readonly staffPasswordFreeTries: number;
  readonly staffPasswordMaxDelaySeconds: number;
}

interface Failures {
  count: number;
  lastMs: number;
}

// A key left alone this long starts again from nothing.
const forgetAfterMs = 60 * 60 * 1000;
const sweepAboveKeys = 10_000;

export class PasswordLimits {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly rules: PasswordLimitRules,
    private readonly clock: () => number,
  ) {}

  /** Whole seconds until any of `keys` may try again; 0 when all may now. */
  waitSeconds(keys: readonly string[]): number {
    const now = this.clock();
    const waits = keys.map((key) => {
      const entry = this.live(key, now);
      if (!entry || entry.count < this.rules.staffPasswordFreeTries) return 0;
      const delayMs = Math.min(
        1000 * 2 ** (entry.count - this.rules.staffPasswordFreeTries),
        this.rules.staffPasswordMaxDelaySeconds * 1000,
      );
      return Math.max(0, Math.ceil((entry.lastMs + delayMs - now) / 1000));
    });
    return Math.max(0, ...waits);
  }

  fail(keys: readonly string[]): void {
    const now = this.clock();
    if (this.failures.size > sweepAboveKeys) {
      for (const key of [...this.failures.keys()]) this.live(key, now);
    }
    for (const key of keys) {
      const entry = this.live(key, now) ?? { count: 0, lastMs: now };
      this.failures.set(key, { count: entry.count + 1, lastMs: now });
    }
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  private live(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && now - entry.lastMs > forgetAfterMs) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }
}
