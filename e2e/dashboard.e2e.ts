/*
 * Walks through the dashboard's cards and takes screenshots of the app's opening screens. Sessions
 * on the dashboard come from openDashboard, which returns once a card shows, and are closed in a
 * finally block. The cards table drives the navigation test, while the screenshot test runs at two
 * phone widths and brings up the error view by cutting off the API.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, openAppOnSplash, screenshot, type AppSession } from './harness';

afterAll(closeBrowser);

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

/**
 * The exact match keeps a short label from also finding buttons that merely contain it.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openDashboard(viewport?: { width: number; height: number }): Promise<AppSession> {
  const app = await openApp('/DashboardPage', viewport);
  // The map card stands for the whole dashboard: once it shows, the tests start tapping.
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
        // Takes the last match in document order, since more than one element on the page can
        // carry this label.
        await button(app.page, 'بازگشت').last().click();
        await app.page.waitForURL('**/DashboardPage');
        // The address can change before the view does, so the card is awaited too before the next
        // round taps.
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
    // Keeps a tall phone shape at both widths: 360 gives 781 and 430 gives 933.
    const viewport = { width, height: Math.round(width * 2.17) };
    // One second into the splash's 1.5, with its title's colour sweep under way.
    const first = await openAppOnSplash(viewport, async (page) => {
      await page.clock.runFor(1000);
      await screenshot(page, `splash_${width}`);
    });
    try {
      await first.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      // Four pages need three taps, so the last round takes its picture without tapping on.
      for (let page = 1; page <= 4; page += 1) {
        // Gives the page's transition time to settle before the picture.
        await first.page.waitForTimeout(600);
        await screenshot(first.page, `intro_${page}_${width}`);
        if (page < 4) await button(first.page, 'بعدی').click();
      }
    } finally {
      await first.close();
    }
    const app = await openDashboard(viewport);
    try {
      await app.page.waitForTimeout(1000);
      await screenshot(app.page, `dashboard_${width}`);
      // Cut off after the dashboard has loaded, so the failure strikes the requests that follow
      // the next tap.
      await app.page.route('**/api/**', (route) => route.abort());
      await button(app.page, 'اساتید').click();
      await button(app.page, 'تلاش دوباره').waitFor({ timeout: 15_000 });
      await app.page.waitForTimeout(800);
      await screenshot(app.page, `error_view_${width}`);
    } finally {
      await app.close();
    }
  });
});
