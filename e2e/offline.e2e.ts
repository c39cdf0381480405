import type { Page } from 'playwright-core';

import { backendUrl, closeBrowser, openApp, screenshot, webUrl } from './harness';

afterAll(closeBrowser);

// A zero-width non-joiner (U+200C) stands inside the second word.
const offlinePrefix = '\u0622\u0641\u0644\u0627\u06CC\u0646 \u00B7 \u0622\u062E\u0631\u06CC\u0646 \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC ';
const retryLabel = '\u062A\u0644\u0627\u0634 \u062F\u0648\u0628\u0627\u0631\u0647';
const errorText = '\u0645\u0634\u06A9\u0644\u06CC \u062F\u0631 \u062F\u0631\u06CC\u0627\u0641\u062A \u0627\u0637\u0644\u0627\u0639\u0627\u062A \u067E\u06CC\u0634 \u0622\u0645\u062F\u0647';
const searchHint = '\u062C\u0633\u062A\u062C\u0648';
const nextFloorLabel = '\u0637\u0628\u0642\u0647 \u0628\u0639\u062F';
const floorLabel = (floor: number) => `\u0637\u0628\u0642\u0647 ${floor}`;
const roomText = (unitNumber: string) => `\u0627\u062A\u0627\u0642 ${unitNumber}`;

async function backendList<T>(path: string): Promise<T[]> {
  return (await (await fetch(`${backendUrl}/api/${path}`)).json()) as T[];
}

/** Waits until the service worker has precached the app and controls the page. */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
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
      await page.goto(`${webUrl}/FacultyMapPage`);
      await page.getByText(roomText('101')).first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: nextFloorLabel, exact: true }).click();
      await page.getByText(roomText('201')).first().waitFor();
      await page.goto(`${webUrl}/DocumentsPage`);
      await page.getByText(forms[0].title, { exact: true }).waitFor({ timeout: 20_000 });

      await context.setOffline(true);
      await page.goto(`${webUrl}/ProfessorListPage`);
      expect(await offlineBarText(page)).toMatch(new RegExp(`^${offlinePrefix}\\S+( \\S+)? \\d+ \\S+  \\d+:\\d\\d$`));
      await page.getByRole('button', { name: instructors[0].fullName }).waitFor();
      const target = instructors[1].fullName;
      const query = target.split(' ').at(-1)!;
      await page.getByLabel(searchHint).fill(query);
      await page.getByRole('button', { name: target }).waitFor();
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
      await page.goto(`${webUrl}/DashboardPage`);
      await page.getByLabel('\u0646\u0642\u0634\u0647').waitFor({ timeout: 20_000 });
      await screenshot(page, 'offline_dashboard');

      await page.goto(`${webUrl}/JournalsPage`);
      await page.getByText(errorText).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: retryLabel }).waitFor();
      await screenshot(page, 'offline_journals_never_visited');

      // The service worker keeps the app's own files only, never an answer of the backend.
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      expect(cached.length).toBeGreaterThan(10);
      expect(cached.filter((url) => !url.startsWith(webUrl))).toEqual([]);
      expect(cached.some((url) => url.includes('/_expo/static/js/web/index-'))).toBe(true);
      expect(cached.some((url) => url.endsWith('.wasm'))).toBe(true);
      expect(cached.some((url) => url.endsWith('.ttf'))).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
