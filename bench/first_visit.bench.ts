import type { Browser, CDPSession } from 'playwright-core';

import { launchFrameId } from '../src/platform/launch_screen.web';
import { withAppAndBlankServed } from './app_export';
import { benchViewport, firstContentfulPaintMs, median, type Figure } from './bench_kit';

const rounds = 7;
// Many students' phone link: 750 kbit/s down, 250 up, 100 ms latency, and a CPU four times slower than this one.
const slowLink = { offline: false, latency: 100, downloadThroughput: 750_000 / 8, uploadThroughput: 250_000 / 8 };
const cpuSlowdown = 4;

const kinds = ['JS', 'fonts', 'pictures', 'page', 'other'] as const;
type Kind = (typeof kinds)[number];

function kindOf(url: string): Kind {
  const extension = /\.([a-z0-9]+)$/.exec(new URL(url).pathname)?.[1] ?? '';
  if (extension === 'js') return 'JS';
  if (['ttf', 'otf', 'woff', 'woff2'].includes(extension)) return 'fonts';
  if (['png', 'jpg', 'jpeg', 'webp', 'svg', 'ico'].includes(extension)) return 'pictures';
  if (extension === '' || extension === 'html') return 'page';
  return 'other';
}

// The app's own splash takes the place of the page's copy of its first frame (scripts/web_app/launch_frame.ts) when
// that copy leaves the page; an export without the copy paints the app's splash first.
const frameLeftProbe = `
  new MutationObserver((records, observer) => {
    for (const record of records) for (const node of record.removedNodes) {
      if (node.id === '${launchFrameId}') { window.__launchFrameLeftAt = performance.now(); observer.disconnect(); }
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Visit = { ms: number; appSplashMs: number; bytes: Record<Kind, number> };

/**
 * Bytes on the wire (headers and bodies as sent) of every request the page started before its first contentful
 * paint, by kind, as Chromium's network layer counted them. Requests are matched to the paint on the browser's own
 * clock, so the two are comparable.
 */
function wireBytesBeforePaint(cdp: CDPSession): () => Promise<Record<Kind, number>> {
  const started = new Map<string, { url: string; at: number }>();
  const finished = new Map<string, number>();
  let paintedAt: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith('data:')) started.set(event.requestId, { url: event.request.url, at: event.timestamp });
  });
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => finished.set(event.requestId, 0));
  cdp.on('Page.lifecycleEvent', (event) => {
    if (event.name === 'firstContentfulPaint') paintedAt ??= event.timestamp;
  });
  return async () => {
    const before = () => [...started].filter(([, request]) => paintedAt !== undefined && request.at < paintedAt);
    for (let wait = 0; wait < 600 && (paintedAt === undefined || before().some(([id]) => !finished.has(id))); wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (paintedAt === undefined) throw new Error('no first contentful paint');
    const bytes = Object.fromEntries(kinds.map((kind) => [kind, 0])) as Record<Kind, number>;
    for (const [id, request] of before()) bytes[kindOf(request.url)] += finished.get(id) ?? 0;
    return bytes;
  };
}

/** A first visit over the slow link in a fresh profile: time to the first contentful paint and the bytes before it. */
async function slowFirstVisit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: benchViewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowLink);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const bytesBeforePaint = wireBytesBeforePaint(cdp);
    await page.addInitScript(frameLeftProbe);
    await page.goto(url, { timeout: 60_000 });
    const ms = await firstContentfulPaintMs(page);
    await page.waitForFunction((id) => !document.getElementById(id), launchFrameId, { timeout: 60_000 });
    const leftAt = await page.evaluate(() => (window as unknown as { __launchFrameLeftAt?: number }).__launchFrameLeftAt);
    return { ms, appSplashMs: leftAt ?? ms, bytes: await bytesBeforePaint() };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => bytes / 1024;
const total = (bytes: Record<Kind, number>) => kinds.reduce((sum, kind) => sum + bytes[kind], 0);
const medianBytes = (visits: Visit[], kind: Kind) => median(visits.map((visit) => visit.bytes[kind]));

/** The first visit on a slow phone link: the splash against the blank app, both precompressed and served alike. */
export function firstVisitFigures(): Promise<Figure[]> {
  return withAppAndBlankServed(async (browser, appUrl, blankUrl) => {
    const splash: Visit[] = [];
    const baseline: Visit[] = [];
    // Alternated, so that both see the same machine load.
    for (let round = 0; round < rounds; round += 1) {
      splash.push(await slowFirstVisit(browser, `${appUrl}/`));
      baseline.push(await slowFirstVisit(browser, `${blankUrl}/`));
    }
    const wire = splash.map((visit) => total(visit.bytes));
    const allBytes = { baselineName: 'all bytes before the first paint', baselineValue: kib(median(wire)), share: true };
    return [
      {
        name: `web, slow link: navigation start to splash first paint (median of ${rounds} first visits)`,
        value: median(splash.map((visit) => visit.ms)),
        unit: 'ms',
        baselineName: 'blank Expo SDK 56 web app, same link, served the same way',
        baselineValue: median(baseline.map((visit) => visit.ms)),
      },
      {
        name: "web, slow link: navigation start to the app's own splash in place (the page's copy leaving, or its first paint)",
        value: median(splash.map((visit) => visit.appSplashMs)),
        unit: 'ms',
        baselineName: 'blank Expo SDK 56 web app, first paint',
        baselineValue: median(baseline.map((visit) => visit.ms)),
      },
      {
        name: 'web, slow link: bytes on the wire before the splash first paint',
        value: kib(median(wire)),
        unit: 'KiB',
        baselineName: 'blank Expo SDK 56 web app',
        baselineValue: kib(median(baseline.map((visit) => total(visit.bytes)))),
      },
      ...kinds.map((kind) => ({
        name: `web, slow link: ${kind} on the wire before the splash first paint`,
        value: kib(medianBytes(splash, kind)),
        unit: 'KiB',
        ...allBytes,
      })),
    ];
  });
}
