/*
 * Runs the exported web app in a browser with service workers allowed, and checks what it still
 * shows once the network is gone. Expected names and titles are fetched straight from the backend,
 * and the page is compared with them. The first two journeys load pages online, wait until the
 * service worker controls the page, cut the network on the browser context and load addresses
 * again. The third serves its own copy of the export, changes it between two visits and watches
 * the cached bundle names. Reading the caches or going offline makes sense only after the wait for
 * the worker.
 */
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { serveWeb } from '../scripts/serve_web';
import { writeServiceWorker } from '../scripts/web_app/service_worker';
import { webExportDir } from './e2e_settings';
import { backendUrl, closeBrowser, nextFrames, openApp, screenshot, webUrl } from './harness';

afterAll(closeBrowser);

// A zero-width non-joiner (U+200C) stands inside the second word.
const offlinePrefix = '\u0622\u0641\u0644\u0627\u06CC\u0646 \u00B7 \u0622\u062E\u0631\u06CC\u0646 \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC ';
const retryLabel = '\u062A\u0644\u0627\u0634 \u062F\u0648\u0628\u0627\u0631\u0647';
const errorText = '\u0645\u0634\u06A9\u0644\u06CC \u062F\u0631 \u062F\u0631\u06CC\u0627\u0641\u062A \u0627\u0637\u0644\u0627\u0639\u0627\u062A \u067E\u06CC\u0634 \u0622\u0645\u062F\u0647';
const searchHint = '\u062C\u0633\u062A\u062C\u0648';
const nextFloorLabel = '\u0637\u0628\u0642\u0647 \u0628\u0639\u062F';
const floorLabel = (floor: number) => `\u0637\u0628\u0642\u0647 ${floor}`;
const roomText = (unitNumber: string) => `\u0627\u062A\u0627\u0642 ${unitNumber}`;

/**
 * Fetches from the test process, not the page, so the browser context's offline switch has no
 * effect on it. The type parameter is only a cast: the answer's shape is not checked.
 */
async function backendList<T>(path: string): Promise<T[]> {
  return (await (await fetch(`${backendUrl}/api/${path}`)).json()) as T[];
}

/** Waits until the service worker has precached the app and controls the page. */
async function serviceWorkerReady(page: Page): Promise<void> {
  // An active worker need not control a page that was loaded before it, so readiness alone is not
  // enough and the controller is waited for as well.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// A string, so that the test runner's helpers stay out of the page.
const listCaches = `(async () => {
  const names = await caches.keys();
  const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
  return requests.flat().map((request) => request.url);
})()`;

/** Every address in the page's caches. */
function cachedUrls(page: Page): Promise<string[]> {
  // The string evaluates to a promise, which evaluate awaits. Caches belong to an origin, so the
  // result covers only the origin the page is on at the time of the call.
  return page.evaluate(listCaches) as Promise<string[]>;
}

async function offlineBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('offline-bar');
  await bar.waitFor({ timeout: 20_000 });
  return bar.innerText();
}

describe('offline', () => {
  it('shows the stored copies of visited pages with the offline bar, searches them, and drops the bar back online', async () => {
    const instructors = await backendList<{ fullName: string }>('Employee/instructors');
    const forms = await backendList<{ title: string }>('File/documents');
    const app = await openApp('/ProfessorListPage', undefined, { serviceWorkers: 'allow' });
    const { page, context } = app;
    try {
      await page.getByRole('button', { name: instructors[0].fullName }).waitFor({ timeout: 20_000 });
      await serviceWorkerReady(page);
      // Each goto loads the document anew and drops what the app held in memory, so what shows
      // later without a network has to come from browser storage.
      await page.goto(`${webUrl}/FacultyMapPage`);
      await page.getByText(roomText('101')).first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: nextFloorLabel, exact: true }).click();
      // Waiting for a room of the second floor makes sure that floor was loaded online, since the
      // offline half opens it again.
      await page.getByText(roomText('201')).first().waitFor();
      await page.goto(`${webUrl}/DocumentsPage`);
      await page.getByText(forms[0].title, { exact: true }).waitFor({ timeout: 20_000 });

      await context.setOffline(true);
      await page.goto(`${webUrl}/ProfessorListPage`);
      // After the prefix come one or two words, a day number, one more word, two spaces and a
      // time, as in "Aaa bbb 5 Ccc  9:07". In JavaScript \d matches ASCII digits only, so a date
      // in Persian digits would fail here.
      expect(await offlineBarText(page)).toMatch(new RegExp(`^${offlinePrefix}\\S+( \\S+)? \\d+ \\S+  \\d+:\\d\\d$`));
      await page.getByRole('button', { name: instructors[0].fullName }).waitFor();
      const target = instructors[1].fullName;
      const query = target.split(' ').at(-1)!;
      await page.getByLabel(searchHint).fill(query);
      await page.getByRole('button', { name: target }).waitFor();
      // Needs at least one instructor whose name lacks the query. A search that filtered nothing
      // would leave that card on the page and make the count below 1.
      const unmatched = instructors.find((instructor) => !instructor.fullName.includes(query))!;
      expect(await page.getByRole('button', { name: unmatched.fullName, exact: true }).count()).toBe(0);
      await screenshot(page, 'offline_directory_search');

      await page.goto(`${webUrl}/FacultyMapPage`);
      expect(await offlineBarText(page)).toContain(offlinePrefix);
      await page.getByText(roomText('101')).first().waitFor();
      await page.getByRole('button', { name: nextFloorLabel, exact: true }).click();
      await page.getByText(floorLabel(2), { exact: true }).waitFor();
      await page.getByText(roomText('201')).first().waitFor();
      await screenshot(page, 'offline_map_floor_2');

      await page.goto(`${webUrl}/DocumentsPage`);
      expect(await offlineBarText(page)).toContain(offlinePrefix);
      await page.getByText(forms[0].title, { exact: true }).waitFor();
      for (const width of [360, 430]) {
        await page.setViewportSize({ width, height: 800 });
        await screenshot(page, `offline_bar_${width}`);
      }

      await context.setOffline(false);
      // No navigation happens after the network returns: the bar has to leave the document by
      // itself while the list stays.
      await page.getByTestId('offline-bar').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByText(forms[0].title, { exact: true }).waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens on a second visit with no network, and a page never visited shows the error view with retry', async () => {
    const app = await openApp('/DashboardPage', undefined, { serviceWorkers: 'allow' });
    const { page, context } = app;
    try {
      await page.getByLabel('\u0646\u0642\u0634\u0647').waitFor({ timeout: 20_000 });
      await serviceWorkerReady(page);

      await context.setOffline(true);
      // With the network cut, the document and its scripts can come only from what the first visit
      // left in the browser.
      await page.goto(`${webUrl}/DashboardPage`);
      await page.getByLabel('\u0646\u0642\u0634\u0647').waitFor({ timeout: 20_000 });
      await screenshot(page, 'offline_dashboard');

      // The app itself still starts here, but no answer for this page was ever stored, so the
      // error view is expected instead of a list.
      await page.goto(`${webUrl}/JournalsPage`);
      await page.getByText(errorText).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: retryLabel }).waitFor();
      await screenshot(page, 'offline_journals_never_visited');

      // The service worker keeps the app's own files only, never an answer of the backend.
      const cached = await cachedUrls(page);
      // Guards the next check, which an empty list would pass.
      expect(cached.length).toBeGreaterThan(10);
      expect(cached.filter((url) => !url.startsWith(webUrl))).toEqual([]);
      const paths = cached.map((url) => new URL(url).pathname);
      expect(paths).toEqual(expect.arrayContaining(['/index.html', '/wasm/rive.wasm', '/wasm/dotlottie-player.wasm']));
      // Bundle and font names are matched by their start or ending, since the full names depend on
      // the export.
      expect(paths.some((file) => file.startsWith('/_expo/static/js/web/index-'))).toBe(true);
      expect(paths.some((file) => file.endsWith('.woff2'))).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('takes a new export on the next visit, and its service worker drops the old files from the cache', async () => {
    // The journey renames and rewrites files, so it works on a temporary copy and leaves the
    // export shared with the other journeys as it was.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'ostava-sw-'));
    cpSync(webExportDir, dir, { recursive: true });
    // A server of its own gives the copy its own origin, and with it a separate service worker and
    // separate caches.
    const web = await serveWeb(dir);
    const app = await openApp('/DashboardPage', undefined, { serviceWorkers: 'allow' });
    const { page } = app;
    // Returns bundle paths for the current origin, so it is called only after the page has moved
    // to the copy's server.
    const cachedBundles = async () =>
      (await cachedUrls(page))
        .map((url) => new URL(url).pathname)
        .filter((url) => url.startsWith('/_expo/static/js/web/index-'));
    try {
      await page.goto(`${web.url}/DashboardPage`);
      await page.getByLabel('\u0646\u0642\u0634\u0647').waitFor({ timeout: 20_000 });
      await serviceWorkerReady(page);
      const indexFile = path.join(dir, 'index.html');
      // The match keeps its leading slash, as in /_expo/static/js/web/index-3f.js, so it equals a
      // URL's pathname and can also be joined to the directory.
      const oldBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(readFileSync(indexFile, 'utf8'))![0];
      expect(await cachedBundles()).toEqual([oldBundle]);

      // A new export: the app under a new bundle name, and its service worker made anew.
      const newBundle = oldBundle.replace(/index-[0-9a-f]+/, `index-${'0'.repeat(32)}`);
      // The order matters: the file gets its new name, the index page is pointed at it, and only
      // then is the service worker written, so that it is made from the finished export.
      renameSync(path.join(dir, oldBundle), path.join(dir, newBundle));
      writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace(oldBundle, newBundle));
      await writeServiceWorker(dir);

      await page.goto(`${web.url}/DashboardPage`);
      await page.getByLabel('\u0646\u0642\u0634\u0647').waitFor({ timeout: 20_000 });
      expect(app.requests).toContain(`${web.url}${newBundle}`);
      // The new service worker drops the old bundle as it takes over: looked for once a frame, for up to 20 s of a
      // loaded machine's time.
      const deadline = Date.now() + 20_000;
      // Joining a single path gives the path itself, while old and new together give "old,new", so
      // the loop runs on until the new bundle stands alone. At the deadline it just stops, and the
      // expectation below fails with the actual list.
      while ((await cachedBundles()).join() !== newBundle && Date.now() < deadline) await nextFrames(page, 1);
      expect(await cachedBundles()).toEqual([newBundle]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
      // The server closes before its directory is removed, so it is never left serving deleted
      // files.
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
