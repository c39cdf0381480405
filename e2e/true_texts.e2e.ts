/*
 * Walks through the app as a student would and checks that the texts shown agree with the backend
 * or with an answer set up by the test. Journeys along the administrative path first create a
 * student through a shared staff session, placed at a chosen step with or without a visit time,
 * and then sign in as that student. The journal and sign-in limit tests replace one network answer
 * in the browser instead. Screenshots are taken along the way for people to look at; no
 * expectation compares them.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { dateTimeText } from '../src/utils/date_time_text';
import { toSolarHijri } from '../src/utils/solar_hijri_date';
import { staffApi, type StaffApi } from './console_session';
import { artifactsDir } from './e2e_settings';
import { backendUrl, closeBrowser, openApp, screenshot, signIn } from './harness';

afterAll(closeBrowser);

/**
 * The part of a step that the tests read. `sequence` finds the step's card on screen, while `id`
 * is what an item carries as `flowId`. For `typeId` 2, `text` is read as one tick-box label per
 * line.
 */
type Step = {
  id: string;
  sequence: number;
  name: string;
  hasScheduling: boolean;
  isStudentFlow: boolean;
  description: { typeId: number | null; text: string | null };
};
type Instructor = { id: string };
type SeededPublication = { name: string; journals: { name: string; downloadLink: string }[] };

const widths = [360, 411];
/**
 * The exact match matters: by default a name matches any label containing it, so 'تکمیل' would
 * also find 'بله، تکمیل شد'.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Builds the expected text with the app's own formatter, so a match proves that the card shows the
 * right time, not that the formatter is correct.
 */
const appointmentOf = (tehranTime: string) => `زمان مراجعه ${dateTimeText(toSolarHijri(tehranTime))}`;

let registrar: Promise<StaffApi> | undefined;
/**
 * Signs in on first use and keeps the promise rather than its result, so overlapping calls share
 * one session. A failed sign-in is kept too, and every later call then fails with it.
 */
const office = () => (registrar ??= staffApi('registrar.true.texts', 'registrar'));

/** A student of this journey's own making, so that no other journey's steps meet theirs, at `flowId`. */
async function studentAt(studentNumber: string, flowId: string, schedulingDate: string | null): Promise<void> {
  const desk = await office();
  const [advisor] = await desk<Instructor[]>('GET', 'instructors?_start=0&_end=1');
  // The phone number is derived from the student number to keep the two in step: '40313801' ends
  // in '0313801', which gives '09120313801'. The last name contains a zero-width non-joiner, as
  // Persian compound names do.
  const student = { studentNumber, firstName: 'آزاده', lastName: 'نیک\u200cنام', phoneNumber: `0912${studentNumber.slice(-7)}` };
  const { id: studentId } = await desk<{ id: string }>('POST', 'students', { ...student, advisorId: advisor.id });
  // The student must exist first, because the item refers to the id just returned. A null
  // `schedulingDate` places the student at a visit with no time set.
  await desk('POST', 'items', { studentId, flowId, schedulingDate });
}

async function steps(): Promise<Step[]> {
  return (await office())<Step[]>('GET', 'steps');
}

/** Shots of a card at each width, to look at. */
async function cardShots(page: Page, testId: string, name: string): Promise<void> {
  // The viewport is left at the last width, so a test that began at 360 goes on at 411 after its
  // first shots.
  for (const width of widths) {
    await page.setViewportSize({ width, height: 800 });
    const card = page.getByTestId(testId);
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: path.join(artifactsDir, `${name}_${width}.png`) });
  }
}

describe('what a student reads is true', () => {
  it('asks before completing a visit still ahead, then shows the next visit its own time', async () => {
    const all = await steps();
    const visits = all.filter((step) => step.hasScheduling && !step.isStudentFlow);
    const [first, second] = visits;
    // Completing the first visit must lead straight to the second, so the seeded steps need two
    // visits next to each other. This fails early if they are not.
    expect(second.sequence).toBe(first.sequence + 1);
    // Far in the future, because the question before completing is expected for a visit still
    // ahead.
    const firstTime = '2031-03-09T10:00:00';
    await studentAt('40313801', first.id, firstTime);

    const app = await openApp('/LoginPage', { width: 360, height: 800 });
    const { page } = app;
    try {
      await signIn(page, '40313801');
      await button(page, 'مسیر اداری').click();
      const firstCard = page.getByTestId(`step-card-${first.sequence}`);
      await firstCard.getByTestId('appointment-text').filter({ hasText: appointmentOf(firstTime) }).waitFor({ timeout: 20_000 });
      await cardShots(page, `step-card-${first.sequence}`, 'path_visit_card');

      await firstCard.getByRole('button', { name: 'تکمیل', exact: true }).click();
      await firstCard.getByText('مراجعه را انجام داده‌اید؟').waitFor();
      await cardShots(page, `step-card-${first.sequence}`, 'path_visit_confirm');
      await button(page, 'انصراف').click();
      // Declining must bring the complete button back; the next press then goes through the same
      // question to the end.
      await firstCard.getByRole('button', { name: 'تکمیل', exact: true }).waitFor();

      await firstCard.getByRole('button', { name: 'تکمیل', exact: true }).click();
      // The item is also fetched at once, before the completion lands; the one that counts names the next step.
      const refreshed = page.waitForResponse(
        async (answer) => answer.url().includes('/Workflow/item/student/') && (await answer.json()).flowId === second.id,
      );
      // Pressed only after the wait for the response is set up, since an answer arriving before
      // that would be missed.
      await button(page, 'بله، تکمیل شد').click();
      const item = (await (await refreshed).json()) as { flowId: string; schedulingDate: string | null };
      expect(item.schedulingDate).not.toBeNull();
      // The next visit must have a time of its own: the old time carried over to the new step
      // would look plausible on the card.
      expect(item.schedulingDate).not.toBe(firstTime);
      const secondCard = page.getByTestId(`step-card-${second.sequence}`);
      await secondCard.getByTestId('appointment-text').filter({ hasText: appointmentOf(item.schedulingDate!) }).waitFor();
      await secondCard.getByRole('button', { name: 'افزودن به تقویم' }).waitFor();
      await cardShots(page, `step-card-${second.sequence}`, 'path_next_visit');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('says that a visit has no time yet, with nothing to put in a calendar', async () => {
    const [visit] = (await steps()).filter((step) => step.hasScheduling && !step.isStudentFlow);
    await studentAt('40313802', visit.id, null);
    const app = await openApp('/LoginPage', { width: 411, height: 800 });
    const { page } = app;
    try {
      await signIn(page, '40313802');
      await button(page, 'مسیر اداری').click();
      const card = page.getByTestId(`step-card-${visit.sequence}`);
      // This wait comes before the count below, because `count` does not wait and would also give
      // zero on a card not yet drawn.
      await card.getByText('زمان مراجعه هنوز تعیین نشده است').waitFor({ timeout: 20_000 });
      expect(await card.getByRole('button', { name: 'افزودن به تقویم' }).count()).toBe(0);
      await cardShots(page, `step-card-${visit.sequence}`, 'path_visit_not_set');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('keeps the ticks across a reload, and shows the path offline after a signed-in visit', async () => {
    const step = (await steps()).find((candidate) => candidate.description.typeId === 2 && candidate.hasScheduling)!;
    // Takes the second line as the box's label, 'b' from 'a\nb\nc', so the chosen step needs at
    // least two lines.
    const [, second] = step.description.text!.split('\n');
    const time = '2031-03-10T09:30:00';
    await studentAt('40313803', step.id, time);
    const app = await openApp('/LoginPage', { width: 360, height: 800 });
    const { page, context } = app;
    try {
      await signIn(page, '40313803');
      await button(page, 'مسیر اداری').click();
      const card = page.getByTestId(`step-card-${step.sequence}`);
      const box = card.getByRole('checkbox', { name: second, exact: true });
      await box.click();
      await card.getByRole('checkbox', { name: second, checked: true }).waitFor();

      await page.reload();
      // The reload discards the page's memory, so a tick seen here was restored from something
      // that outlives the page.
      await card.getByRole('checkbox', { name: second, checked: true }).waitFor({ timeout: 20_000 });

      // The connection is cut only after the path has been shown while signed in, which gives the
      // app its chance to keep what it must show offline.
      await context.setOffline(true);
      // More than one back button may match, and a click on several matches is an error, so the
      // last is taken.
      await button(page, 'بازگشت').last().click();
      await page.waitForURL('**/DashboardPage');
      await button(page, 'مسیر اداری').click();
      await page.getByTestId('offline-bar').waitFor({ timeout: 20_000 });
      await card.getByTestId('appointment-text').filter({ hasText: appointmentOf(time) }).waitFor();
      await card.getByRole('checkbox', { name: second, checked: true }).waitFor();
      for (const width of widths) {
        await page.setViewportSize({ width, height: 800 });
        await screenshot(page, `path_offline_${width}`);
      }
      await context.setOffline(false);
    } finally {
      await app.close();
    }
  });

  it('returns a journal whose download is answered 404 to not downloaded, and says so', async () => {
    const [publication] = (await (await fetch(`${backendUrl}/api/Publication`)).json()) as SeededPublication[];
    const journal = publication.journals[0];
    const app = await openApp('/JournalsPage');
    const { page } = app;
    try {
      // Answers only this journal's link, and is in place before the click; the list itself still
      // comes from the backend.
      await page.route(journal.downloadLink, (route) => route.fulfill({ status: 404, body: '' }));
      const download = button(page, `دانلود ${journal.name}`);
      await download.waitFor({ timeout: 20_000 });
      await download.click();
      await page.getByText('دانلود فایل انجام نشد؛ دوباره تلاش کنید').waitFor();
      await download.waitFor();
      // Checked after the download button has returned, so the failed file is known not to be
      // offered for opening.
      expect(await button(page, `باز کردن ${journal.name}`).count()).toBe(0);
      await screenshot(page, 'journal_download_failed');
    } finally {
      await app.close();
    }
  });

  it('finds "صادقی" in the directory when it is typed on an Arabic layout', async () => {
    const app = await openApp('/ProfessorListPage', { width: 360, height: 800 });
    const { page } = app;
    try {
      const field = page.getByPlaceholder('جستجو');
      await field.waitFor({ timeout: 20_000 });
      // Typed with the Arabic yeh, a different character from the Persian one in the name looked
      // for below. A plain comparison of the two spellings would find nothing.
      await field.fill('صادقي');
      await page.getByRole('button', { name: /صادقی/ }).first().waitFor();
      expect(await page.getByText('نتیجه ای یافت نشد').count()).toBe(0);
      for (const width of widths) {
        await page.setViewportSize({ width, height: 800 });
        await screenshot(page, `directory_search_${width}`);
      }
      await page.getByRole('button', { name: /صادقی/ }).first().click();
      // Within this test the name hides the module's `office` function; here it is a button on the
      // profile.
      const office = button(page, 'نمایش روی نقشه');
      await office.getByText('نمایش روی نقشه').waitFor({ timeout: 20_000 });
      for (const width of widths) {
        await page.setViewportSize({ width, height: 800 });
        await screenshot(page, `profile_${width}`);
      }
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([320, 360, 411, 430])('shows every room number on the map whole at %i wide', async (width) => {
    const app = await openApp('/FacultyMapPage?floor=2&room=208', { width, height: 800 });
    const { page } = app;
    try {
      const room = page.getByTestId('person-row-room').filter({ hasText: 'اتاق 208' }).first();
      await room.waitFor({ timeout: 20_000 });
      // A text wider than its box is cut off. One pixel is allowed for rounding: in a box 59 wide,
      // 60 passes and 61 is reported. The wait above is needed because `evaluateAll` takes the
      // rows as they are and would pass on none.
      const cut = await page
        .getByTestId('person-row-room')
        .evaluateAll((texts) => texts.filter((text) => text.scrollWidth > text.clientWidth + 1).map((text) => text.textContent));
      expect(cut).toEqual([]);
      // The narrowest and widest sizes are measured but not pictured.
      if (widths.includes(width)) await screenshot(page, `map_rows_${width}`);
    } finally {
      await app.close();
    }
  });

  it('tells a sign-in limit, with its minutes, and offers the code sent before', async () => {
    const app = await openApp('/LoginPage', { width: 360, height: 800 });
    const { page } = app;
    try {
      // Stubbed before the form is sent, so the number typed below needs no student in the
      // backend. For an answer from another origin, page scripts can read `retry-after` only if it
      // is listed as exposed. Its 120 seconds become the 2 minutes in the expected text.
      await page.route('**/api/Auth/StudentLogin', (route) =>
        route.fulfill({
          status: 429,
          headers: { 'retry-after': '120', 'access-control-allow-origin': '*', 'access-control-expose-headers': 'retry-after' },
          contentType: 'application/json',
          body: JSON.stringify({ liveCode: true }),
        }),
      );
      await page.getByLabel('شماره دانشجویی').fill('40112345');
      await button(page, 'ورود').click();
      await page.getByText('تعداد درخواست‌ها زیاد است؛ ۲ دقیقه دیگر دوباره تلاش کنید').waitFor();
      await screenshot(page, 'sign_in_limited');
      // The limit must not shut out a student who already holds a code: this button has to lead to
      // the code page without a new one being sent.
      await button(page, 'کد قبلی را وارد کنید').click();
      await page.waitForURL('**/OTPPage');
    } finally {
      await app.close();
    }
  });
});
