import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { appExport, blankExport, withAppAndBlankServed } from './app_export';
import {
  benchViewport,
  firstContentfulPaintMs,
  median,
  moveToPaintMs,
  moveToPaintProbe,
  type Figure,
} from './bench_kit';

const rounds = 11;

type FirstPaint = { ms: number; scriptsBeforePaint: string[] };

/** Navigation start to the page's first contentful paint in a fresh profile, and the scripts requested before it. */
async function firstPaint(browser: Browser, url: string): Promise<FirstPaint> {
  const context = await browser.newContext({ viewport: benchViewport });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const ms = await firstContentfulPaintMs(page);
    const scriptsBeforePaint = await page.evaluate((paintedAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paintedAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    ms);
    return { ms, scriptsBeforePaint };
  } finally {
    await context.close();
  }
}

/** Bytes of the export's scripts, as served and gzipped. */
function scriptBytes(exportDir: string, pathnames: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const pathname of new Set(pathnames)) {
    const bytes = readFileSync(path.join(exportDir, pathname));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

// On a second start the splash moves to the dashboard; the router writes the new address when it decides.
const dashboardPaintProbe =
  "localStorage.setItem('isFirstTime', 'true');" +
  moveToPaintProbe(['pushState', 'replaceState'], '/DashboardPage', '[aria-label="نقشه"]');

/** Milliseconds from the splash's move to the dashboard until the dashboard's cards are painted. */
async function decisionToDashboardMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: benchViewport });
  await context.addInitScript(dashboardPaintProbe);
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await moveToPaintMs(page);
  } finally {
    await context.close();
  }
}

// The blank app's own move to a second screen (bench/blank_app/index.js), timed by the same probe: from the
// address write, which both the blank app and the app's navigator make once the new screen is committed, to the
// frame drawn after it. The same work as the app's move, less the navigator and the dashboard, on the same clock.
const secondScreenProbe = moveToPaintProbe(['pushState'], '/SecondScreen', '[aria-label="second screen"]');

/** Milliseconds from the blank app's move to its second screen until that screen is painted. */
async function blankSecondScreenMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: benchViewport });
  await context.addInitScript(secondScreenProbe);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await firstContentfulPaintMs(page);
    await page.waitForFunction(() => 'openSecondScreen' in globalThis);
    await page.evaluate(() => (globalThis as unknown as { openSecondScreen: () => void }).openSecondScreen());
    return await moveToPaintMs(page);
  } finally {
    await context.close();
  }
}

export function startUpPaintFigures(): Promise<Figure[]> {
  return withAppAndBlankServed(async (browser, appUrl, blankUrl) => {
    const splash: number[] = [];
    const baseline: number[] = [];
    const dashboard: number[] = [];
    const secondScreen: number[] = [];
    // Warm the disk cache of both servers once, then alternate so that both see the same machine load.
    const appScripts = scriptBytes(appExport, (await firstPaint(browser, `${appUrl}/`)).scriptsBeforePaint);
    const blankScripts = scriptBytes(blankExport, (await firstPaint(browser, `${blankUrl}/`)).scriptsBeforePaint);
    for (let round = 0; round < rounds; round += 1) {
      splash.push((await firstPaint(browser, `${appUrl}/`)).ms);
      baseline.push((await firstPaint(browser, `${blankUrl}/`)).ms);
      dashboard.push(await decisionToDashboardMs(browser, `${appUrl}/`));
      secondScreen.push(await blankSecondScreenMs(browser, `${blankUrl}/`));
    }
    const kib = (bytes: number) => bytes / 1024;
    return [
      {
        name: 'web: navigation start to splash first paint',
        value: median(splash),
        unit: 'ms',
        baselineName: 'blank Expo SDK 56 web app, first paint',
        baselineValue: median(baseline),
      },
      {
        name: 'web: splash decision to dashboard first paint',
        value: median(dashboard),
        unit: 'ms',
        baselineName: "blank app's move to a second screen, address write to its paint, same probe",
        baselineValue: median(secondScreen),
      },
      {
        name: 'web: eager JS (scripts requested before the first paint), raw',
        value: kib(appScripts.raw),
        unit: 'KiB',
        baselineName: 'blank Expo SDK 56 web app, raw',
        baselineValue: kib(blankScripts.raw),
      },
      {
        name: 'web: eager JS, gzip',
        value: kib(appScripts.gzip),
        unit: 'KiB',
        baselineName: 'blank Expo SDK 56 web app, gzip',
        baselineValue: kib(blankScripts.gzip),
      },
    ];
  });
}
