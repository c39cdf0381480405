import { join } from 'node:path';

import { runInWorker } from '../workers/bounded_worker';
import type { Db } from './open_database';

const deepCheckEveryMs = 60_000;
// The check's memory is SQLite's, outside the heap; a big file may take minutes.
const deepCheckLimits = { heapMb: 64, timeoutMs: 10 * 60_000 };

export interface HealthReport {
  readonly problems: readonly string[];
  /** When the last deep check finished. */
  readonly checkedAt: number;
}

/**
 * The answer of `/healthz`: the database answers a trivial query now, and SQLite's quick check, run at most once a
 * minute in a worker, found nothing the last time it ran. The open at start-up is the first such check.
 */
export class HealthCheck {
  private last: HealthReport;
  private running = false;
  // Prepared once: a flood of checks then costs a step of SQLite each, not a parse and plan too.
  private readonly trivialQuery;

  constructor(
    db: Db,
    private readonly file: string,
    private readonly clock: () => number,
  ) {
    this.last = { problems: [], checkedAt: clock() };
    this.trivialQuery = db.prepare('SELECT 1');
  }

  report(): HealthReport {
    let live: string[] = [];
    try {
      this.trivialQuery.get();
    } catch (error) {
      live = [error instanceof Error ? error.message : String(error)];
    }
    if (!this.running && this.clock() - this.last.checkedAt >= deepCheckEveryMs) this.startDeepCheck();
    return { problems: [...live, ...this.last.problems], checkedAt: this.last.checkedAt };
  }

  private startDeepCheck(): void {
    this.running = true;
    void runInWorker<string[]>(join(__dirname, 'quick_check_work.ts'), this.file, deepCheckLimits).then((outcome) => {
      this.last = { problems: outcome.ok ? outcome.value : [`quick check failed: ${outcome.message}`], checkedAt: this.clock() };
      this.running = false;
    });
  }
}
