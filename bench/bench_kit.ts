import { performance } from 'node:perf_hooks';
import { chromium, type Browser, type Page } from 'playwright-core';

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
