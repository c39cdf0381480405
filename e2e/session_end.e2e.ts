/*
 * Signs one student in and checks how the app behaves when the session can't go on: first when the
 * backend has revoked it, then when the profile request gets no answer. Both journeys use the same
 * student number and run one after the other, each in an app it opens itself. Browser storage is
 * read to see which keys outlive each ending.
 */
import type { Page } from 'playwright-core';

import { e2eAccessTokenSeconds } from './e2e_settings';
import { backendUrl, closeBrowser, openApp, screenshot, settledValue, signIn } from './harness';

afterAll(closeBrowser);

// A student whom no other journey signs in, since this one ends their sessions.
const studentNumber = '40012118';
const sessionEnded = 'نشست شما به پایان رسید؛ دوباره وارد شوید';
const guestNotice = 'شما درحال استفاده به صورت مهمان هستید.برای دسترسی به پروفایل وارد شوید.';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Matches in any letter case and keeps only the keys of interest: 'isFirstTime' and
 * 'ostava.secure.token' both pass, other settings are left out.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => /isFirstTime|token/i.test(key)));

describe('a session the backend ended', () => {
  it('turns the profile into the guest view with one toast, and forgets the tokens', async () => {
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await signIn(page, studentNumber);
      expect(await storedKeys(page)).toEqual(expect.arrayContaining(['isFirstTime', 'ostava.secure.token']));

      const revoked = await fetch(`${backendUrl}/test/revoke/${studentNumber}`, { method: 'POST' });
      expect(revoked.status).toBe(200);
      // One second more than the access token lasts, so the next request for the profile has to go
      // through a refresh.
      await page.waitForTimeout((e2eAccessTokenSeconds + 1) * 1000);

      // Listening starts before the click, since an answer that came before the wait began would
      // be missed.
      const refresh = page.waitForResponse((answer) => answer.url().endsWith('/api/Auth/RefreshToken'));
      await button(page, 'پروفایل').click();
      await page.waitForURL('**/ProfilePage');
      expect((await refresh).status()).toBe(401);
      const toast = page.getByText(sessionEnded, { exact: true });
      await toast.waitFor();
      await page.getByText(guestNotice).waitFor();
      // Once the toast has slid in.
      await settledValue(page, async () => (await toast.boundingBox())?.y);
      await screenshot(page, 'session_end_profile');

      // An exact list: the tokens are gone but the first-run key stays, unlike after the sign-out
      // in the next journey, which leaves neither.
      expect(await storedKeys(page)).toEqual(['isFirstTime']);
      expect(app.requests.filter((url) => url.endsWith('/api/Auth/RefreshToken'))).toHaveLength(1);
      expect(await page.getByText(sessionEnded, { exact: true }).count()).toBe(1);
      await button(page, 'ورود').click();
      await page.waitForURL('**/LoginPage');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('offers retry and sign-out when the profile cannot be loaded', async () => {
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await signIn(page, studentNumber);
      // Set after signing in, so only the profile request fails, and it fails without any HTTP
      // status.
      await page.route('**/api/Auth/studentProfile', (route) => route.abort('connectionrefused'));
      await button(page, 'پروفایل').click();
      await button(page, 'تلاش دوباره').waitFor();
      await screenshot(page, 'session_end_profile_error');

      await button(page, 'خروج').click();
      await page.waitForURL('**/LoginPage');
      expect(await storedKeys(page)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
