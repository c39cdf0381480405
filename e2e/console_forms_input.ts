import type { Page } from 'playwright-core';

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
