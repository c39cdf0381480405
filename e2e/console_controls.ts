import type { Locator, Page } from 'playwright-core';

/** Picks an option of a console select (a Material UI select named by its label). */
export async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).first().click();
}

/** Saves the form on show and waits for the server's answer to it. */
export async function save(page: Page, method: 'POST' | 'PUT', resource: string) {
  const answer = page.waitForResponse(
    (response) => response.request().method() === method && new URL(response.url()).pathname.startsWith(`/admin/api/${resource}`),
  );
  await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
  return answer;
}

/**
 * Searches the list on show and waits for the row that holds `text`, once the search has been answered: the list
 * applies a search a moment after the typing, and would then leave a page opened from an earlier row.
 */
export async function findRow(page: Page, search: string, text = search) {
  const searched = page.waitForResponse((response) => new URL(response.url()).searchParams.get('q') === search);
  await page.getByRole('textbox', { name: 'جست‌وجو' }).fill(search);
  await searched;
  const cell = page.getByRole('cell', { name: text, exact: true });
  await cell.waitFor();
  return cell;
}

/** Waits until a field of the form shows `value` (a form fills its fields a render after it is given a record). */
export async function waitForValue(field: Locator, value: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let shown = await field.inputValue();
  while (shown !== value) {
    if (Date.now() > deadline) throw new Error(`The field shows "${shown}", not "${value}"`);
    await field.page().waitForTimeout(50);
    shown = await field.inputValue();
  }
}

type SolarHijriDay = { year: number; month: number; day: number; hour?: number; minute?: number };

/** Types a date (and time) into a console's Solar Hijri picker, section by section, as a keyboard would. */
export async function typeSolarHijri(page: Page, label: string, { year, month, day, hour, minute }: SolarHijriDay): Promise<void> {
  const group = page.getByRole('group', { name: label });
  const sections: [string, number | undefined, number][] = [
    ['سال', year, 4],
    ['ماه', month, 2],
    ['روز', day, 2],
    ['ساعت‌ها', hour, 2],
    ['دقیقه‌ها', minute, 2],
  ];
  for (const [name, value, digits] of sections) {
    if (value === undefined) continue;
    await group.getByRole('spinbutton', { name }).click();
    await page.keyboard.type(String(value).padStart(digits, '0'));
  }
}
