import type { Page } from 'playwright-core';

import { fixedWeek } from '../src/models/instructor';
import { initialDayChips } from '../src/view/instructor_profile_page/logic/filter_chip_data';
import { backendUrl, closeBrowser, nextFrames, openApp, screenshot, settledValue, webUrl } from './harness';

afterAll(closeBrowser);

type SeededInstructor = { employeeId: string; fullName: string; email: string; unitNumber: number };

async function seededInstructors(): Promise<SeededInstructor[]> {
  const answer = await fetch(`${backendUrl}/api/Employee/instructors`);
  return (await answer.json()) as SeededInstructor[];
}

const searchHint = 'جستجو';
// Longer than the 40 ms after which the sheet's gesture takes a finger for stopped.
const fingerStillMs = 100;
const noResultText = 'نتیجه ای یافت نشد';

/** The names of the seeded instructors whose cards the page shows. */
async function shownNames(page: Page, seeded: SeededInstructor[]): Promise<string[]> {
  const shown: string[] = [];
  // Goes through the names in seeded order, not page order, so the result can be compared with a
  // filtered copy of the same list.
  for (const instructor of seeded) {
    // count() answers at once and waits for nothing, so callers first wait for a card that must be
    // there.
    if ((await page.getByRole('button', { name: instructor.fullName, exact: true }).count()) > 0) shown.push(instructor.fullName);
  }
  return shown;
}
/**
 * These two tell the days apart only while Sunday shows no text that contains Saturday's first
 * task.
 */
const saturdayFirstTask = fixedWeek[0].tasks[0].name;
const sundayFirstTask = fixedWeek[1].tasks[0].name;

describe('instructor directory', () => {
  it('searches a name, opens the profile, switches days, comes back to the same search, and reloads the profile', async () => {
    const seeded = await seededInstructors();
    const target = seeded[1];
    // The last word of the name: "A B C" gives "C". Others may share it, so the expected result is
    // a list.
    const query = target.fullName.split(' ').at(-1)!;
    const expected = seeded.filter((instructor) => instructor.fullName.includes(query)).map((i) => i.fullName);

    const app = await openApp('/ProfessorListPage');
    const { page } = app;
    try {
      await page.getByRole('button', { name: seeded[0].fullName }).waitFor({ timeout: 20_000 });
      await screenshot(page, 'instructors_list');

      // The added mark turns a matching query into one that no name should contain.
      await page.getByLabel(searchHint).fill(`${query}!`);
      await page.getByText(noResultText).waitFor();
      await screenshot(page, 'instructors_not_found');

      await page.getByLabel(searchHint).fill(query);
      // A locator looks the card up anew at each use, so this one also serves after the return
      // from the profile.
      const card = page.getByRole('button', { name: target.fullName });
      await card.waitFor();
      expect(await shownNames(page, seeded)).toEqual(expected);
      await screenshot(page, 'instructors_search');

      await card.click();
      await page.waitForURL(`**/ProfessorProfilePage/${target.employeeId}`);
      // The list stays mounted below the profile, so its card holds the name too.
      await page.getByText(target.fullName, { exact: true }).last().waitFor();
      await page.getByText(saturdayFirstTask).first().waitFor();
      // A long address is cut at the box's end, not ended with an ellipsis.
      const email = page.getByText(target.email, { exact: true });
      expect(await email.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('clip');
      await page.getByRole('radio', { name: initialDayChips[1].label }).click();
      await page.getByText(sundayFirstTask).first().waitFor();
      // Checked after Sunday's task has appeared, since a count taken during the switch could
      // still find Saturday's.
      expect(await page.getByText(saturdayFirstTask).count()).toBe(0);
      await screenshot(page, 'instructor_profile_sunday');

      // The app bar's back arrow is the page's first button.
      await page.getByRole('button').first().click();
      await page.waitForURL('**/ProfessorListPage');
      await expect(page.getByLabel(searchHint).inputValue()).resolves.toBe(query);
      await card.waitFor();
      expect(await shownNames(page, seeded)).toEqual(expected);

      // A full load drops what the app held in memory, so the profile has to be found from the id
      // in the address.
      await page.goto(`${webUrl}/ProfessorProfilePage/${target.employeeId}`);
      await page.getByText(target.fullName).waitFor({ timeout: 20_000 });
      await page.getByText(`${target.unitNumber} اتاق`).waitFor();
      await screenshot(page, 'instructor_profile_reloaded');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('lets the schedule sheet rest wherever it is let go between its lowest and highest place', async () => {
    const [instructor] = await seededInstructors();
    const app = await openApp('/ProfessorListPage');
    const { page } = app;
    const chip = page.getByRole('radio', { name: initialDayChips[0].label, exact: true });
    const sheetTop = async () => (await chip.boundingBox())!.y;
    /** Where the sheet's top comes to rest. */
    const restingTop = () => settledValue(page, sheetTop);
    /**
     * Drags the sheet by its handle, just above the chips, a step a frame, and holds the finger still before letting
     * go: the gesture reads a finger that has not moved for 40 ms as stopped, so the sheet is let go without a fling.
     */
    const drag = async (by: number) => {
      const x = page.viewportSize()!.width / 2;
      const from = (await sheetTop()) - 12;
      await page.mouse.move(x, from);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(x, from + (by * step) / 10);
        await nextFrames(page, 1);
      }
      await restingTop();
      await page.waitForTimeout(fingerStillMs);
      await page.mouse.up();
      return restingTop();
    };
    try {
      await page.getByRole('button', { name: instructor.fullName }).click({ timeout: 20_000 });
      await page.waitForURL(`**/ProfessorProfilePage/${instructor.employeeId}`);
      await chip.waitFor();
      const lowest = await restingTop();
      const highest = await drag(-1000);
      expect(lowest - highest).toBeGreaterThan(100);

      const between = await drag((lowest - highest) / 2);
      await screenshot(page, 'instructor_profile_sheet_between');
      expect(between).toBeGreaterThan(highest + 20);
      expect(between).toBeLessThan(lowest - 20);
      expect(await drag(1000)).toBeCloseTo(lowest, 0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('sends a profile address with an unknown employee id to the dashboard', async () => {
    const app = await openApp('/ProfessorProfilePage/no-such-instructor');
    try {
      await app.page.waitForURL('**/DashboardPage', { timeout: 20_000 });
    } finally {
      await app.close();
    }
  });
});
