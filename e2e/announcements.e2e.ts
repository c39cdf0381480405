import { closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

describe('what a screen reader is told', () => {
  it('gives a toast to a polite live region that was there before it', async () => {
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      const login = page.getByRole('button', { name: 'ورود', exact: true });
      await login.waitFor({ timeout: 20_000 });
      // A well-formed number that no student has.
      await page.getByLabel('شماره دانشجویی').fill('40112999');
      await login.click();
      const message = page.getByText('دانشجویی  با این شماره دانشجویی وچود ندارد', { exact: true });
      await message.waitFor();
      // The message came into a region that was there before it, which is what makes a screen reader read it.
      expect(await message.locator('xpath=ancestor::*[@aria-live="polite"]').count()).toBeGreaterThan(0);
      expect(await page.locator('[aria-live="polite"]').count()).toBeGreaterThan(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
