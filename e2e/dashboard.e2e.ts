/*
 * Walks the dashboard's cards and the guest's way to the login page, then takes pictures of the
 * opening screens at two phone widths. The journeys find buttons by their exact label and wait for
 * a known address or button after each click, so that the next step never acts on a screen still
 * being left. The pictures need more: the introduction must have stopped sliding and the network
 * must be quiet before each is taken.
 */
import type { Page } from 'playwright-core';

import { introPages } from '../src/view/intro_page/intro_pages';
import { closeBrowser, networkQuiet, openApp, openAppOnSplash, screenshot, settledValue, type AppSession } from './harness';

afterAll(closeBrowser);

/**
 * Each card's label with the route it must open. The labels are matched exactly, spaces included.
 */
const cards = [
  ['نقشه', '/FacultyMapPage'],
  ['اساتید', '/ProfessorListPage'],
  ['فرم ها', '/DocumentsPage'],
  ['تشکل ها', '/CommunityPage'],
  ['نشریات', '/JournalsPage'],
  ['کانال ها', '/TelegramChannelsPage'],
  ['مسیر اداری', '/BureaucracyPathPage'],
  ['درس من', '/MyStudies'],
] as const;

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the introduction has turned to its `index`-th page, come to rest, and drawn its animation. */
async function introPageShown(page: Page, index: number): Promise<void> {
  const title = page.getByText(introPages[index].title, { exact: true });
  const viewportWidth = page.viewportSize()!.width;
  // A page waiting its turn lies outside the viewport: at a width of 360, an x of 360 or -360 is
  // refused and 24 is accepted. A title without a box gives NaN, which fails both comparisons, so
  // the wait goes on.
  await settledValue(page, async () => (await title.boundingBox())?.x ?? Number.NaN, (x) => x >= 0 && x < viewportWidth);
  await networkQuiet(page);
}

async function openDashboard(viewport?: { width: number; height: number }): Promise<AppSession> {
  const app = await openApp('/DashboardPage', viewport);
  // The map card stands for the whole dashboard: once it shows, the cards can be clicked.
  await button(app.page, 'نقشه').waitFor();
  return app;
}

describe('dashboard', () => {
  it('opens each card route, and the app bar arrow returns to the dashboard', async () => {
    const app = await openDashboard();
    try {
      for (const [title, path] of cards) {
        await button(app.page, title).click();
        await app.page.waitForURL(`**${path}`);
        // A click on a locator with several matches throws in Playwright; last() takes the back
        // button that comes latest in the document.
        await button(app.page, 'بازگشت').last().click();
        await app.page.waitForURL('**/DashboardPage');
        await button(app.page, 'نقشه').waitFor();
      }
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('leads from my studies to the login page', async () => {
    const app = await openDashboard();
    try {
      await button(app.page, 'درس من').click();
      await app.page.waitForURL('**/MyStudies');
      await app.page.getByText('شما درحال استفاده به صورت مهمان هستید.', { exact: false }).waitFor();
      await button(app.page, 'ورود').click();
      await app.page.waitForURL('**/LoginPage');
      // The login page replaced my studies, so back lands on the dashboard that opened it.
      await app.page.goBack();
      await button(app.page, 'نقشه').waitFor();
      expect(pathOf(app.page)).toBe('/DashboardPage');
    } finally {
      await app.close();
    }
  });
});

describe('screenshots', () => {
  it.each([360, 430])('of the splash, introduction, dashboard and error view at %p wide', async (width) => {
    // The height follows the width: 360 gives 781 and 430 gives 933.
    const viewport = { width, height: Math.round(width * 2.17) };
    // One second into the splash's 1.5, with its title's colour sweep under way.
    const first = await openAppOnSplash(viewport, async (page) => {
      await page.clock.runFor(1000);
      await screenshot(page, `splash_${width}`);
    });
    try {
      await first.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      // Pages count from 1 in the file names and from 0 in introPages. The fourth is the last one
      // visited, so no click follows it.
      for (let page = 1; page <= 4; page += 1) {
        await introPageShown(first.page, page - 1);
        await screenshot(first.page, `intro_${page}_${width}`);
        if (page < 4) await button(first.page, 'بعدی').click();
      }
    } finally {
      await first.close();
    }
    const app = await openDashboard(viewport);
    try {
      await networkQuiet(app.page);
      await screenshot(app.page, `dashboard_${width}`);
      // Cut off only after the dashboard has been pictured, so the failure falls on the
      // instructors' list and brings up its retry button.
      await app.page.route('**/api/**', (route) => route.abort());
      await button(app.page, 'اساتید').click();
      await button(app.page, 'تلاش دوباره').waitFor({ timeout: 15_000 });
      await networkQuiet(app.page);
      await screenshot(app.page, `error_view_${width}`);
    } finally {
      await app.close();
    }
  });
});
