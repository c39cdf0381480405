/*
 * Measures whether a stored instructor list spares a returning user the wait for a slow backend.
 * Each sample opens the list once in a new profile to store its copy, reloads the app at the
 * dashboard, then times the push to the list until the first card is painted. Samples with the
 * answer held back for two seconds alternate with samples answered at once, and the two medians
 * are compared.
 */
import type { Browser } from 'playwright-core';

import { serveWeb } from '../scripts/serve_web';
import { appExport, defaultBackend, ensureAppExport } from './app_export';
import { launchBenchBrowser, median, moveToPaintMs, moveToPaintProbe, type Figure } from './bench_kit';

const count = 1000;
/**
 * Long enough to tell the cases apart: a card painted from the stored copy stays near the
 * baseline, while one that waited for an answer requested at the push takes about 2,000 ms more.
 */
const slowAnswerMs = 2000;
const rounds = 5;
const viewport = { width: 411, height: 891 };
const instructorsUrl = `${defaultBackend}api/Employee/instructors`;

function instructorsBody(): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      employeeId: `emp-${i}`,
      fullName: `استاد شماره ${i}`,
      email: `instructor${i}@uni.example`,
      profileImage: `emp-${i}.jpg`,
      rank: 'دانشیار',
      interest: 'یادگیری ماشین',
      floorNumber: (i % 4) + 1,
      unitNumber: 100 + (i % 400),
      phoneNumber: `021-55${String(i).padStart(5, '0')}`,
      officeUnitId: `unit-${i % 400}`,
      roles: ['عضو هیئت علمی'],
    })),
  );
}

/**
 * The label is the name of the instructor with index 0 in instructorsBody; change both together,
 * or the probe waits for a card that never comes.
 */
const pushToCardProbe = moveToPaintProbe(['pushState'], '/ProfessorListPage', '[aria-label="استاد شماره 0"]');

/**
 * Milliseconds from the dashboard's push of the instructor list to its first card painted, in a fresh
 * profile whose earlier visit of the list left its stored copy, with the list answered after `delayMs`.
 */
async function pushToFirstCardMs(browser: Browser, webUrl: string, body: string, delayMs: number): Promise<number> {
  const context = await browser.newContext({ viewport });
  // The route handler reads this variable at each request, so one route answers the first visit at
  // once and later requests after delayMs.
  let delay = 0;
  await context.route(`${defaultBackend}**`, async (route) => {
    if (route.request().url() !== instructorsUrl) return route.fulfill({ status: 404, body: '' });
    await new Promise((resolve) => setTimeout(resolve, delay));
    return route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await context.addInitScript(pushToCardProbe);
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/ProfessorListPage`);
    await page.getByRole('button', { name: 'استاد شماره 0', exact: true }).waitFor({ timeout: 20_000 });
    // The card can be in the page before the copy is in localStorage, so leaving on the card alone
    // could lose the copy. The check relies on a storage key that ends with the request's URL.
    await page.waitForFunction(
      (url) => Object.keys(localStorage).some((key) => key.endsWith(url)),
      instructorsUrl,
    );
    delay = delayMs;
    // A full page load drops what the app held in memory but keeps localStorage, and runs the
    // probe afresh with empty marks. The click after it moves within this page, so the marks last
    // until they are read.
    await page.goto(`${webUrl}/DashboardPage`);
    await page.getByLabel('اساتید', { exact: true }).first().click({ timeout: 20_000 });
    return await moveToPaintMs(page);
  } finally {
    await context.close();
  }
}

export async function offlineCopyFigures(): Promise<Figure[]> {
  ensureAppExport();
  const body = instructorsBody();
  const web = await serveWeb(appExport);
  const browser = await launchBenchBrowser();
  try {
    const slow: number[] = [];
    const fast: number[] = [];
    // Alternate, so that both see the same machine load.
    for (let round = 0; round < rounds; round += 1) {
      slow.push(await pushToFirstCardMs(browser, web.url, body, slowAnswerMs));
      fast.push(await pushToFirstCardMs(browser, web.url, body, 0));
    }
    return [
      {
        name: `web: push to first card of ${count} stored instructors, backend answering after ${slowAnswerMs} ms`,
        value: median(slow),
        unit: 'ms',
        baselineName: 'the same page with a backend answering at once',
        baselineValue: median(fast),
      },
    ];
  } finally {
    await browser.close();
    await web.close();
  }
}
