import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

export interface WorkerLimits {
  /** The worker's JavaScript heap, in MiB. */
  readonly heapMb: number;
  readonly timeoutMs: number;
}

export type WorkerOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly reason: 'memory' | 'time' | 'failed'; readonly message: string };

const entry = join(__dirname, 'worker_entry.cjs');

/**
 * Runs `work(input)` of a module (named by its file, with its extension) in a fresh worker thread, so that a hostile file costs that thread, never the
 * event loop: past its heap the worker dies, past its time it is stopped.
 */
export function runInWorker<T>(module: string, input: unknown, limits: WorkerLimits): Promise<WorkerOutcome<T>> {
  return new Promise((resolve) => {
    const worker = new Worker(entry, {
      workerData: { module, input },
      resourceLimits: { maxOldGenerationSizeMb: limits.heapMb, maxYoungGenerationSizeMb: Math.min(32, limits.heapMb / 4) },
      stdout: false,
      stderr: false,
    });
    let settled = false;
    const settle = (outcome: WorkerOutcome<T>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve(outcome);
    };
    const timer = setTimeout(
      () => settle({ ok: false, reason: 'time', message: `worker passed ${limits.timeoutMs} ms` }),
      limits.timeoutMs,
    );
    worker.on('message', (answer: { ok: true; value: T } | { ok: false; message: string }) =>
      settle(answer.ok ? answer : { ok: false, reason: 'failed', message: answer.message }),
    );
    worker.on('error', (error: Error & { code?: string }) =>
      settle({ ok: false, reason: error.code === 'ERR_WORKER_OUT_OF_MEMORY' ? 'memory' : 'failed', message: error.message }),
    );
    worker.on('exit', (code) => settle({ ok: false, reason: 'failed', message: `worker exited with ${code}` }));
  });
}

/** At most `size` tasks at once; the rest wait their turn in order. */
export class TaskQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) await new Promise<void>((turn) => this.waiting.push(turn));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
