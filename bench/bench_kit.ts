import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../scripts/ci/chromium_path';

export type Figure = { name: string; value: number; unit: string; baselineName: string; baselineValue: number };

/** Median time of one call over `rounds`, after a warm-up. */
export function medianMs(run: () => void, rounds = 30): number {
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Heap bytes that `build` keeps alive, measured after forced collections (needs --expose-gc). */
export function retainedBytes(build: () => unknown): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = build();
  gc();
  const after = process.memoryUsage().heapUsed;
  if (kept === undefined) throw new Error('nothing kept');
  return after - before;
}

/** The middle value of `values`. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The Chromium the browser benches drive, found as the tests find it. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export function printFigure(figure: Figure): void {
  const ratio = figure.value / figure.baselineValue;
  console.log(
    `${figure.name}: ${figure.value.toFixed(3)} ${figure.unit} = ${ratio.toFixed(2)} x baseline ` +
      `(${figure.baselineName}: ${figure.baselineValue.toFixed(3)} ${figure.unit})`,
  );
}
