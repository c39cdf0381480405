import type { Page } from 'playwright-core';

import { fixedWeek } from '../src/models/instructor';
import { initialDayChips } from '../src/view/instructor_profile_page/logic/filter_chip_data';
import { backendUrl, closeBrowser, openApp, screenshot, webUrl } from './harness';

afterAll(closeBrowser);

type SeededInstructor = { employeeId: string; fullName: string; email: string; unitNumber: number };

async function seededInstructors(): Promise<SeededInstructor[]> {
  const answer = await fetch(`${backendUrl}/api/Employee/instructors`);
  return (await answer.json()) as SeededInstructor[];
}

const searchHint = 'جستجو';
const noResultText = 'نتیجه ای یافت نشد';

/** The names of the seeded instructors whose cards the page shows. */
async function shownNames(page: Page, seeded: SeededInstructor[]): Promise<string[]> {
  const shown: string[] = [];
  for (const instructor of seeded) {
    if ((await page.getByRole('button', { name: instructor.fullName, exact: true }).count()) > 0) shown.push(instructor.fullName);
  }
  return shown;
}
const saturdayFirstTask = fixedWeek[0].tasks[0].name;
const sundayFirstTask = fixedWeek[1].tasks[0].name;

describe('instructor directory', () => {
  it('searches a name, opens the profile, switches days, comes back to the same search, and reloads the profile', async () => {
    const seeded = await seededInstructors();
    const target = seeded[1];
    const query = target.fullName.split(' ').at(-1)!;
    const expected = seeded.filter((instructor) => instructor.fullName.includes(query)).map((i) => i.fullName);

    const app = await openApp('/ProfessorListPage');
    const { page } = app;
    try {
      await page.getByRole('button', { name: seeded[0].fullName }).waitFor({ timeout: 20_000 });
      await screenshot(page, 'instructors_list');

      await page.getByLabel(searchHint).fill(`${query}!`);
      await page.getByText(noResultText).waitFor();
      await screenshot(page, 'instructors_not_found');

      await page.getByLabel(searchHint).fill(query);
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
      expect(await page.getByText(saturdayFirstTask).count()).toBe(0);
      await screenshot(page, 'instructor_profile_sunday');

      // The app bar's back arrow is the page's first button.
      await page.getByRole('button').first().click();
      await page.waitForURL('**/ProfessorListPage');
      await expect(page.getByLabel(searchHint).inputValue()).resolves.toBe(query);
      await card.waitFor();
      expect(await shownNames(page, seeded)).toEqual(expected);

      await page.goto(`${webUrl}/ProfessorProfilePage/${target.employeeId}`);
      await page.getByText(target.fullName).waitFor({ timeout: 20_000 });
      await page.getByText(`${target.unitNumber} اتاق`).waitFor();
      await screenshot(page, 'instructor_profile_reloaded');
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
