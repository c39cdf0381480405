import { performance } from 'node:perf_hooks';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/ci/chromium_path';

/**
 * A measured value beside what it is compared with. A share (`share: true`) is a part of the whole it names, printed
 * as a percentage of it rather than as a ratio to a baseline.
 */
export type Figure = {
  name: string;
  value: number;
  unit: string;
  baselineName: string;
  baselineValue: number;
  share?: boolean;
};

// A batch runs long enough that the timer's resolution and one stray pause hardly count.
const minBatchMs = 25;

/** How many calls of `run` make a batch of at least `minBatchMs`. */
function callsPerBatch(run: () => void): number {
  for (let calls = 1; ; calls *= 2) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) run();
    if (performance.now() - start >= minBatchMs) return calls;
  }
}

/** Milliseconds per call of one batch of `calls` calls. */
function batchMs(run: () => void, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) run();
  return (performance.now() - start) / calls;
}

/**
 * Median time of one call of `run` and of `baseline`: each is called in batches of at least 25 ms, after warm-up
 * batches (which also let the engine optimise both), and their batches alternate, so that both see the same state
 * of the machine and of the collector.
 */
export function pairedMedianMs(
  run: () => void,
  baseline: () => void,
  batches = 21,
): { value: number; baselineValue: number } {
  const runCalls = callsPerBatch(run);
  const baselineCalls = callsPerBatch(baseline);
  for (let warmUp = 0; warmUp < 3; warmUp += 1) {
    batchMs(run, runCalls);
    batchMs(baseline, baselineCalls);
  }
  const times: number[] = [];
  const baselineTimes: number[] = [];
  for (let batch = 0; batch < batches; batch += 1) {
    // Which goes first changes every batch.
    if (batch % 2 === 0) times.push(batchMs(run, runCalls));
    baselineTimes.push(batchMs(baseline, baselineCalls));
    if (batch % 2 === 1) times.push(batchMs(run, runCalls));
  }
  return { value: median(times), baselineValue: median(baselineTimes) };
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

/** The median of `samples` measurements of what `build` keeps alive. */
export function medianRetainedBytes(build: () => unknown, samples = 5): number {
  return median(Array.from({ length: samples }, () => retainedBytes(build)));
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

/** The phone-sized window of the browser benches. */
export const benchViewport = { width: 411, height: 891 };

/** Navigation start to the first contentful paint of the page loaded in `page`. */
export function firstContentfulPaintMs(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

export function printFigure(figure: Figure): void {
  const ratio = figure.value / figure.baselineValue;
  if (figure.share) {
    console.log(
      `${figure.name}: ${figure.value.toFixed(3)} ${figure.unit} = ${(ratio * 100).toFixed(1)}% of ` +
        `${figure.baselineName} (${figure.baselineValue.toFixed(3)} ${figure.unit})`,
    );
    return;
  }
  console.log(
    `${figure.name}: ${figure.value.toFixed(3)} ${figure.unit} = ${ratio.toFixed(2)} x baseline ` +
      `(${figure.baselineName}: ${figure.baselineValue.toFixed(3)} ${figure.unit})`,
  );
}

type HistoryWrite = 'pushState' | 'replaceState';

/**
 * Runs in the page before the app: notes when the router writes an address ending in `pathEnd` through one of
 * `writes`, and when the frame after `selector` is in the page has been drawn. A string, so that the TypeScript
 * runner's helpers stay out of it.
 */
export function moveToPaintProbe(writes: HistoryWrite[], pathEnd: string, selector: string): string {
  return `
  const marks = (window.__marks = {});
  // Frame by frame until the element is in the page, then once more so that it is drawn.
  function waitForElement() {
    if (!document.querySelector(${JSON.stringify(selector)})) return requestAnimationFrame(waitForElement);
    requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now())));
  }
  for (const method of ${JSON.stringify(writes)}) {
    const original = history[method].bind(history);
    history[method] = (data, unused, address) => {
      if (marks.moved === undefined && String(address).endsWith(${JSON.stringify(pathEnd)})) {
        marks.moved = performance.now();
        waitForElement();
      }
      original(data, unused, address);
    };
  }
`;
}

/** Milliseconds from the move that `moveToPaintProbe` noted in `page` to the frame it waited for. */
export async function moveToPaintMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __marks: { painted?: number } }).__marks.painted, null, {
    timeout: 20_000,
  });
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  return marks.painted - marks.moved;
}
