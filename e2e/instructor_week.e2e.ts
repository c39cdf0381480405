/*
 * Follows one week from the staff console to the student's app. An editor enters tasks for the
 * last instructor of the directory, is refused while two of them overlap, and saves once they no
 * longer do. The student side then opens that profile at two phone sizes and, for contrast, the
 * profile of the instructor before, who still shows the fixed week. The order matters: the app
 * sessions rely on the week that the console session saved.
 */
import type { Page } from 'playwright-core';

import { fixedWeek } from '../src/models/instructor';
import { noTasksText } from '../src/view/instructor_profile_page/logic/schedule_texts';
import { weekDayNames } from '../admin/src/resources/schedules/week_days';
import { findRow, save } from './console_controls';
import { consoleUrl, signedInConsole } from './console_session';
import { backendUrl, closeBrowser, openApp, screenshot } from './harness';

afterAll(closeBrowser);

type SentInstructor = { employeeId: string; fullName: string; email: string };

// The last instructors of the directory: the other journeys open the first ones, with the fixed week.
async function instructorsAtTheEnd(): Promise<[SentInstructor, SentInstructor]> {
  const answer = await fetch(`${backendUrl}/api/Employee/instructors`);
  const sent = (await answer.json()) as SentInstructor[];
  // The last one receives the week and the one before stays untouched, so the directory must hold
  // at least two.
  return [sent.at(-1)!, sent.at(-2)!];
}

const field = (page: Page, source: string) => page.locator(`input[name="${source}"]`);

/** Adds a task to a day of the week editor and types it in, times in Persian digits as a Persian keyboard gives them. */
async function addTask(page: Page, dayIndex: number, taskIndex: number, task: [string, string, string, string]) {
  // The click adds an empty task at the end of the day, so `taskIndex` must equal the number of
  // tasks the day already has. The fields are then found by names such as
  // days.0.tasks.1.startTime.
  await page.getByRole('button', { name: `افزودن کار به ${weekDayNames[dayIndex]}` }).click();
  const [name, location, startTime, finishTime] = task;
  const at = `days.${dayIndex}.tasks.${taskIndex}`;
  await field(page, `${at}.name`).fill(name);
  await field(page, `${at}.location`).fill(location);
  await field(page, `${at}.startTime`).fill(startTime);
  await field(page, `${at}.finishTime`).fill(finishTime);
}

/** Finds the instructor by name in the directory, as a student would, and opens the profile. */
async function openProfile(page: Page, fullName: string) {
  await page.getByLabel('جستجو').fill(fullName);
  await page.getByRole('button', { name: fullName }).click({ timeout: 20_000 });
}

/** Where the sheet's chips stand once the sheet has stopped moving. */
async function settledChipTop(page: Page): Promise<number> {
  const chip = page.getByRole('radio').first();
  let top = -1;
  for (;;) {
    const box = await chip.boundingBox();
    // Two measures 100 ms apart must differ by less than half a pixel: tops of 700, 640 and 640.2
    // end the loop at the third. A chip without a box sets `top` back to -1, so measuring starts
    // over. The loop has no limit of its own; the test's time limit ends it.
    if (box && Math.abs(box.y - top) < 0.5) return box.y;
    top = box?.y ?? -1;
    await page.waitForTimeout(100);
  }
}

/** Pulls the schedule sheet up by its handle to its highest place, slowly enough to leave no fling. */
async function pullSheetUp(page: Page): Promise<void> {
  const x = page.viewportSize()!.width / 2;
  // The drag starts 40 pixels above the chips, measured only after the sheet has come to rest,
  // since a moving sheet would leave the pointer beside the handle.
  const from = (await settledChipTop(page)) - 40;
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Ten moves of 60 pixels make 600 in all, so a drag that starts at 650 ends at 50.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, from - step * 60);
  await page.mouse.up();
  await settledChipTop(page);
}

const overlapText = 'این کار با کار دیگری در همین روز هم‌زمان است.';

describe('an instructor week kept in the console', () => {
  it('an editor keeps a week, is stopped at an overlap, and the student profile shows the week under its six chips', async () => {
    const [target, other] = await instructorsAtTheEnd();
    const desk = await signedInConsole('week.editor', 'editor', `#/instructors/${target.employeeId}`);
    try {
      const { page } = desk;
      await page.getByRole('link', { name: 'برنامهٔ هفتگی این استاد' }).click();
      await page.getByRole('heading', { name: `برنامهٔ هفتگی استاد ${target.fullName}` }).waitFor();
      await page.getByLabel('برنامهٔ هفتگی در برنامه نشان داده شود').check();
      await addTask(page, 0, 0, ['ساعت مشاوره', 'دفتر استاد', '۹:۰۰', '۱۰:۳۰']);
      // This task starts at 10:00 while the one before runs until 10:30, so the two share half an
      // hour and the first save is refused.
      await addTask(page, 0, 1, ['مبانی برنامه‌نویسی', 'کلاس ۲۰۴', '۱۰:۰۰', '۱۲:۰۰']);
      // A task on the sixth day, Thursday, which the profile later shows as its sixth chip.
      await addTask(page, 5, 0, ['جلسه گروه', 'اتاق ۳۱۵', '۸:۰۰', '۹:۳۰']);

      const refused = await save(page, 'PUT', 'schedules');
      expect(refused.status()).toBe(400);
      await page.getByText(overlapText).waitFor();
      await screenshot(page, 'console_week_overlap');

      // Starting exactly when the other task finishes is not an overlap, so the same form now
      // saves.
      await field(page, 'days.0.tasks.1.startTime').fill('۱۰:۳۰');
      const saved = await save(page, 'PUT', 'schedules');
      expect(saved.status()).toBe(200);
      // The times were typed in Persian digits and come back in Latin ones, 9:00 for ۹:۰۰.
      expect(((await saved.json()) as { days: { tasks: { startTime: string }[] }[] }).days[0].tasks.map((task) => task.startTime)).toEqual([
        '9:00',
        '10:30',
      ]);
      await page.goto(`${consoleUrl}#/schedules`);
      await findRow(page, target.fullName);
      await screenshot(page, 'console_weeks_list');
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }

    for (const viewport of [{ width: 360, height: 760 }, { width: 411, height: 891 }]) {
      const { width } = viewport;
      const app = await openApp('/ProfessorListPage', viewport);
      try {
        const { page } = app;
        await openProfile(page, target.fullName);
        await page.waitForURL(`**/ProfessorProfilePage/${target.employeeId}`);
        const chips = page.getByRole('radio');
        await page.getByRole('radio', { name: 'پنجشنبه' }).waitFor();
        expect(await chips.evaluateAll((all) => all.map((chip) => chip.getAttribute('aria-label')))).toEqual([
          'شنبه',
          'یکشنبه',
          'دوشنبه',
          'سه شنبه',
          'چهارشنبه',
          'پنجشنبه',
        ]);
        // The exact match is needed because this day's name is also the ending of the other five.
        expect(await page.getByRole('radio', { name: 'شنبه', exact: true }).getAttribute('aria-checked')).toBe('true');
        await page.getByText('ساعت مشاوره').waitFor();
        await page.getByText('مبانی برنامه‌نویسی').waitFor();
        await page.getByText(/^آخرین تغییر ساعت‌ها: /).waitFor();
        // The count does not wait, so it comes after the waits for the kept tasks; an earlier look
        // could find nothing simply because the page was still empty.
        expect(await page.getByText(fixedWeek[0].tasks[0].name).count()).toBe(0);
        await settledChipTop(page);
        await screenshot(page, `instructor_profile_kept_week_${width}`);
        await pullSheetUp(page);
        await screenshot(page, `instructor_profile_kept_week_pulled_${width}`);

        // The editor gave this day no tasks, so its chip leads to the text for an empty day.
        await page.getByRole('radio', { name: 'یکشنبه' }).click();
        await page.getByText(noTasksText).waitFor();
        await page.getByRole('radio', { name: 'پنجشنبه' }).click();
        await page.getByText('جلسه گروه').waitFor();
        await screenshot(page, `instructor_profile_kept_thursday_${width}`);

        // The envelope hands the address to the mail app; the page stays where it is.
        await page.getByRole('button', { name: `ارسال ایمیل به ${target.fullName}` }).click();
        expect(new URL(page.url()).pathname).toBe(`/ProfessorProfilePage/${target.employeeId}`);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }

      const fixed = await openApp('/ProfessorListPage', viewport);
      try {
        const { page } = fixed;
        await openProfile(page, other.fullName);
        await page.getByText(fixedWeek[0].tasks[0].name).first().waitFor();
        // Five chips and no line about the last change tell the fixed week from a kept one, which
        // has six chips and that line.
        expect(await page.getByRole('radio').count()).toBe(5);
        expect(await page.getByText(/^آخرین تغییر ساعت‌ها: /).count()).toBe(0);
        await settledChipTop(page);
        await screenshot(page, `instructor_profile_fixed_week_${width}`);
        await pullSheetUp(page);
        await screenshot(page, `instructor_profile_fixed_week_pulled_${width}`);
        expect(fixed.pageErrors).toEqual([]);
      } finally {
        await fixed.close();
      }
    }
  });
});
