import type { Page } from 'playwright-core';

import { flows } from '../server/seed/workflow';
import { closeBrowser, openApp, screenshot, signIn } from './harness';

afterAll(closeBrowser);

// A student whom no other journey signs in, since this one moves their workflow item on.
const studentNumber = '9813123';
const completeText = 'تکمیل';
const reachedColour = 'rgb(100, 255, 218)';
const aheadColour = 'rgb(158, 158, 158)';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function circleColours(page: Page): Promise<string[]> {
  return Promise.all(
    flows.map((_, index) =>
      page.getByTestId(`step-indicator-${index + 1}`).evaluate((circle) => getComputedStyle(circle).backgroundColor),
    ),
  );
}

const expectedColours = (currentStep: number) =>
  flows.map((_, index) => (index + 1 <= currentStep ? reachedColour : aheadColour));

async function openPathFromDashboard(page: Page): Promise<void> {
  await button(page, 'مسیر اداری').click();
  await page.waitForURL('**/BureaucracyPathPage');
  await page.getByText(flows[0].name, { exact: true }).waitFor();
}

describe('bureaucracy path', () => {
  it('shows a guest the steps without a button, then a student completes their current step', async () => {
    const app = await openApp('/BureaucracyPathPage');
    const { page } = app;
    try {
      await page.getByText(flows[0].name, { exact: true }).waitFor({ timeout: 20_000 });
      expect(await circleColours(page)).toEqual(expectedColours(0));
      expect(await button(page, completeText).count()).toBe(0);
      await screenshot(page, 'bureaucracy_path_guest');

      await page.goto(new URL('/LoginPage', page.url()).href);
      await signIn(page, studentNumber);
      await openPathFromDashboard(page);
      const firstCardButton = page.getByTestId('step-card-1').getByRole('button', { name: completeText });
      await firstCardButton.waitFor();
      expect(await circleColours(page)).toEqual(expectedColours(1));
      expect(await button(page, completeText).count()).toBe(1);
      await screenshot(page, 'bureaucracy_path_student');

      const completion = page.waitForResponse((answer) => answer.url().endsWith('/Workflow/item/complete'));
      await firstCardButton.click();
      await page.getByTestId('step-card-2').getByRole('button', { name: completeText }).waitFor();
      expect(await circleColours(page)).toEqual(expectedColours(2));
      expect((await completion).status()).toBe(200);

      // A new visit loads afresh; the backend kept the step.
      const loadsBefore = app.requests.filter((url) => url.endsWith('/api/Workflow')).length;
      await button(page, 'بازگشت').last().click();
      await page.waitForURL('**/DashboardPage');
      await openPathFromDashboard(page);
      await page.getByTestId('step-card-2').getByRole('button', { name: completeText }).waitFor();
      expect(app.requests.filter((url) => url.endsWith('/api/Workflow')).length).toBe(loadsBefore + 1);
      expect(await circleColours(page)).toEqual(expectedColours(2));
      expect(await button(page, completeText).count()).toBe(1);
      await screenshot(page, 'bureaucracy_path_student_returned');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
