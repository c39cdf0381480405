/*
 * Walks through the app in a browser, once as a guest and once as a signed-in student, and audits
 * each page it stops at with axe. Each stop waits for something that shows the page has loaded,
 * then adds its audit to the journey's list. The list is judged only after the journey, so one
 * failure names the faults of all its pages, and it is written to a report even when the journey
 * breaks off. Along the way the journeys also check the arrow keys and how validation messages are
 * announced.
 */
import type { Page } from 'playwright-core';

import { channels } from '../server/seed/channels';
import { communities } from '../server/seed/communities';
import { documents } from '../server/seed/documents';
import { instructors } from '../server/seed/people';
import { publications } from '../server/seed/publications';
import { students } from '../server/seed/students';
import { auditPage, blockingViolations, keepAuditReport, type PageAudit } from './axe_audit';
import { closeBrowser, networkQuiet, openApp, otpFor, webUrl } from './harness';

afterAll(closeBrowser);

// A student whom no other journey signs in.
const student = students.find((seed) => seed.studentNumber === '9912045')!;
const firstFlowText = 'تکمیل';

/**
 * The match is exact because Playwright otherwise accepts a part of the name: "ورود" would also
 * find the guest button "ورود میهمان" on the login page.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * A full page load, not a move inside the app: whatever the app held in memory is gone, and only
 * what the browser stores carries over.
 */
async function visit(page: Page, route: string): Promise<void> {
  await page.goto(webUrl + route);
}

/** Audits the page once `ready` has appeared, so what is measured is the loaded page. */
async function auditWhenReady(audits: PageAudit[], page: Page, name: string, ready: () => Promise<unknown>): Promise<void> {
  // The order matters: a quiet network alone could be the moment before the page has asked for
  // anything.
  await ready();
  // Lottie and Rive players load apart: the page is whole once what it asked for has come and been drawn.
  await networkQuiet(page);
  audits.push(await auditPage(page, name));
}

/** How a screen reader is told of a message: the politeness of the live region it appears in. */
function liveRegionOf(page: Page, message: string): Promise<string | null | undefined> {
  // The search starts at the message's own element and goes up through its ancestors. Without a
  // live region around it the result is undefined, so a comparison with "polite" fails.
  return page
    .getByText(message, { exact: true })
    .evaluate((element) => element.closest('[aria-live]')?.getAttribute('aria-live'));
}

/** Audits while the page's clock is held, moving it on a millisecond at a time so that axe's own timers run. */
async function auditWithHeldClock(page: Page, name: string): Promise<PageAudit> {
  // Set when the audit settles, whether it succeeds or fails, so the loop below ends in both
  // cases.
  let finished = false;
  const audit = auditPage(page, name).finally(() => {
    finished = true;
  });
  // Awaiting the audit directly could wait forever, as timers in the page do not fire while its
  // clock stands still. Small steps spend little of the splash's 1.5 s.
  while (!finished) await page.clock.runFor(1);
  // Already settled here; returning it hands on the result, or throws the audit's own error.
  return audit;
}

describe('every page with a screen reader', () => {
  it('has no serious or critical fault on the pages a guest reaches', async () => {
    const audits: PageAudit[] = [];
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      // The splash leaves 1.5 s after it is shown; the page's clock is held while it is measured.
      await page.clock.install();
      // Loaded after the clock is installed, so that the splash's timer is set on the controlled
      // clock.
      await visit(page, '/');
      // The target is read from the page's own clock and lies a little ahead, since the clock can
      // only be paused at a later time. 300 ms is well short of the 1.5 s after which the splash
      // leaves.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
      await page.getByText('سامانه اوستاوا').first().waitFor();
      audits.push(await auditWithHeldClock(page, 'splash'));
      // Shows that the splash was still there when its audit ended, so the result is not that of
      // the next page.
      expect(new URL(page.url()).pathname).toBe('/');
      // Without this the splash's timer would not fire and the wait for the introduction would
      // time out.
      await page.clock.resume();

      await page.waitForURL('**/IntroPage', { timeout: 15_000 });
      await auditWhenReady(audits, page, 'introduction', () => button(page, 'بعدی').waitFor());
      // A keyboard turns the pages with the arrow keys.
      await page.getByRole('main').locator('[tabindex="0"]').first().focus();
      await page.keyboard.press('ArrowRight');
      await page.getByRole('img', { name: 'صفحه ۲ از ۴' }).waitFor();
      await button(page, 'قبلی').waitFor();
      await page.keyboard.press('ArrowLeft');
      await page.getByRole('img', { name: 'صفحه ۱ از ۴' }).waitFor();

      await visit(page, '/LoginPage');
      await auditWhenReady(audits, page, 'login', () => button(page, 'ورود میهمان').waitFor({ timeout: 20_000 }));
      // This number brings up the validation message without the form being sent.
      await page.getByLabel('شماره دانشجویی').fill('41012345');
      await auditWhenReady(audits, page, 'login with its validation message', () =>
        page.getByText('شماره دانشجویی اشتباه است').waitFor(),
      );
      expect(await liveRegionOf(page, 'شماره دانشجویی اشتباه است')).toBe('polite');

      // The pages from here on are reached as a guest; where the profile and the studies are
      // visited, a login button marks them as ready.
      await button(page, 'ورود میهمان').click();
      await page.waitForURL('**/DashboardPage');
      await auditWhenReady(audits, page, 'dashboard (guest)', () => button(page, 'نقشه').waitFor());

      await visit(page, '/MyStudies');
      await auditWhenReady(audits, page, 'my studies', () => button(page, 'ورود').waitFor({ timeout: 20_000 }));
      await visit(page, '/ProfilePage');
      await auditWhenReady(audits, page, 'profile (guest)', () => button(page, 'ورود').waitFor({ timeout: 20_000 }));
      await visit(page, '/BureaucracyPathPage');
      await auditWhenReady(audits, page, 'bureaucracy path (guest)', () =>
        page.getByTestId('step-card-1').waitFor({ timeout: 20_000 }),
      );

      await visit(page, '/ProfessorListPage');
      // The name comes from the server's seed, so the card appears only once the list has arrived
      // from the API.
      const firstCard = page.getByRole('button', { name: `${instructors[0].firstName} ${instructors[0].lastName}` });
      await auditWhenReady(audits, page, 'instructors', () => firstCard.waitFor({ timeout: 20_000 }));
      await firstCard.click();
      await page.waitForURL('**/ProfessorProfilePage/**');
      await auditWhenReady(audits, page, 'instructor profile with its sheet', () =>
        page.getByRole('radio').first().waitFor(),
      );

      await visit(page, '/FacultyMapPage');
      const firstPerson = page.getByTestId('room-list').getByRole('button').first();
      await firstPerson.waitFor({ timeout: 20_000 });
      // The drawing reads its file after it is shown; a tap finds its room once it is drawn.
      await page.getByTestId('svg-region-view').locator('path[data-testid^="region-"]').first().waitFor();
      await firstPerson.click();
      // A path filled with something other than "none" is the sign that the selection has reached
      // the drawing.
      await auditWhenReady(audits, page, 'map with a selected room', () =>
        page.getByTestId('svg-region-view').locator('path[fill]:not([fill="none"])').first().waitFor(),
      );

      // Each page is ready when the first entry of its seed data is shown. For the forms that is
      // the first listed one, as the seed also marks forms as listed or not.
      for (const [route, name, firstText] of [
        ['/DocumentsPage', 'forms', documents.find((form) => form.listed)!.title],
        ['/JournalsPage', 'journals', publications[0].name],
        ['/CommunityPage', 'communities', communities[0].name],
        ['/TelegramChannelsPage', 'Telegram channels', channels[0].title],
      ] as const) {
        await visit(page, route);
        await auditWhenReady(audits, page, name, () =>
          page.getByText(firstText, { exact: true }).first().waitFor({ timeout: 20_000 }),
        );
      }

      // Every API request of this page fails from here on, so this stop must stay the last one.
      await page.route('**/api/**', (route) => route.abort());
      await visit(page, '/ProfessorListPage');
      await auditWhenReady(audits, page, 'error view', () => button(page, 'تلاش دوباره').waitFor({ timeout: 20_000 }));
    } finally {
      // Written before the verdict and also after a failure, with the audits gathered up to then.
      keepAuditReport('accessibility_guest.json', audits);
      await app.close();
    }
    // Outside the try block, so the session is closed first. Minor and moderate faults and the
    // tolerated colour contrast do not count here, but they are in the report.
    expect(blockingViolations(audits)).toEqual([]);
  });

  it('has no serious or critical fault on the pages a signed-in student reaches', async () => {
    const audits: PageAudit[] = [];
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await button(page, 'ورود').waitFor({ timeout: 20_000 });
      await page.getByLabel('شماره دانشجویی').fill(student.studentNumber);
      await button(page, 'ورود').click();
      await page.waitForURL('**/OTPPage');
      await auditWhenReady(audits, page, 'code page', () => page.getByRole('textbox', { name: 'کد تایید' }).waitFor());
      // Typed at the keyboard and not filled into a field, so the page itself must have put the
      // focus on the code's input.
      await page.keyboard.type('000000');
      await auditWhenReady(audits, page, 'code page with a wrong code', () =>
        page.getByText('کد وارد شده درست نیست').waitFor(),
      );
      expect(await liveRegionOf(page, 'کد وارد شده درست نیست')).toBe('polite');
      // Nothing is cleared by the test in between: the page must accept a fresh code straight
      // after refusing one.
      await page.keyboard.type(await otpFor(student.studentNumber));
      await page.waitForURL('**/DashboardPage');
      await auditWhenReady(audits, page, 'dashboard (signed in)', () => button(page, 'نقشه').waitFor());

      await visit(page, '/ProfilePage');
      // The page was loaded anew, so the student's name also shows that the sign-in outlived the
      // reload.
      await auditWhenReady(audits, page, 'profile (signed in)', () =>
        page.getByText(`${student.firstName} ${student.lastName}`, { exact: true }).waitFor({ timeout: 20_000 }),
      );
      await visit(page, '/BureaucracyPathPage');
      await auditWhenReady(audits, page, 'bureaucracy path (signed in)', () =>
        button(page, firstFlowText).waitFor({ timeout: 20_000 }),
      );
    } finally {
      keepAuditReport('accessibility_signed_in.json', audits);
      await app.close();
    }
    expect(blockingViolations(audits)).toEqual([]);
  });
});
