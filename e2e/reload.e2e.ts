import type { Page } from 'playwright-core';

import { flows } from '../server/seed/workflow';
import { closeBrowser, openApp, otpFor, screenshot } from './harness';

afterAll(closeBrowser);

// A student whom no other journey signs in: two sign-ins of one number at once take each other's codes.
const studentNumber = '40112408';
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The seconds the one-time-code page's countdown shows. */
const countdown = async (page: Page) => Number(await page.getByRole('timer').innerText());

describe('a reload, as after the system ended the app', () => {
  it('keeps the one-time-code page with its number and countdown, and then the path', async () => {
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await button(page, 'ورود').waitFor({ timeout: 20_000 });
      await page.getByLabel('شماره دانشجویی').fill(studentNumber);
      await button(page, 'ورود').click();
      await page.waitForURL('**/OTPPage');
      await page.getByRole('timer').waitFor();
      await page.keyboard.type('12');
      // A few seconds gone, so that a countdown starting over would show more.
      await page.getByRole('timer').filter({ hasText: /^(5[0-6]|[0-4]\d)$/ }).waitFor();
      const before = await countdown(page);

      await page.reload();
      await page.getByRole('timer').waitFor({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe('/OTPPage');
      // The countdown runs on from where it was instead of starting over, and a typed code is not kept.
      const after = await countdown(page);
      expect(after).toBeLessThanOrEqual(before);
      expect(after).toBeGreaterThan(0);
      expect(await page.getByTestId('pin-code-field').inputValue()).toBe('');
      await screenshot(page, 'reload_otp');

      // The student number came back too: the code signs in.
      await page.keyboard.type(await otpFor(studentNumber));
      await page.waitForURL('**/DashboardPage');

      await button(page, 'مسیر اداری').click();
      await page.waitForURL('**/BureaucracyPathPage');
      await page.getByText(flows[0].name, { exact: true }).waitFor();
      await page.reload();
      await page.getByText(flows[0].name, { exact: true }).waitFor({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe('/BureaucracyPathPage');
      await screenshot(page, 'reload_path');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
