/*
 * Walks through the login page, the one-time-code page and the profile, as a student and as a
 * guest. Codes are read from the harness, while failures are made either by intercepting requests
 * in the page or by having the backend fail its deliveries. The journeys share the backend's
 * state: the third uses the number the second signed in with, so their order matters and the third
 * clears its held codes at the end.
 */
import type { Page } from 'playwright-core';

import { students } from '../server/seed/students';
import { backendUrl, closeBrowser, codeFieldFocused, failDeliveries, openApp, otpFor, screenshot } from './harness';

afterAll(closeBrowser);

// A student whom no other journey signs in.
const student = students.find((seed) => seed.studentNumber === '40213027')!;
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('sign-in and profile', () => {
  it('signs a student in with the code, shows the profile, and signs out to a first run', async () => {
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await button(page, 'ورود').waitFor({ timeout: 20_000 });
      // The button stays disabled while the number is empty.
      expect(await button(page, 'ورود').isDisabled()).toBe(true);
      await page.getByLabel('شماره دانشجویی').fill(student.studentNumber);
      await screenshot(page, 'sign_in_login');
      await button(page, 'ورود').click();

      await page.waitForURL('**/OTPPage');
      // Either second is accepted, so a page that is drawn a moment late still passes.
      await page.getByText('59').or(page.getByText('58')).waitFor();
      // The keyboard types into whatever has focus, so digits sent before the field is focused
      // would be lost.
      await codeFieldFocused(page);
      await page.keyboard.type('000000');
      await page.getByText('کد وارد شده درست نیست').waitFor();
      await screenshot(page, 'sign_in_wrong_code');
      // Nothing is deleted first: the page has to empty the field after a wrong code, or these
      // digits would not make up a correct one.
      await page.keyboard.type(await otpFor(student.studentNumber));
      await page.waitForURL('**/DashboardPage');

      await button(page, 'پروفایل').click();
      await page.waitForURL('**/ProfilePage');
      await page.getByText(`${student.firstName} ${student.lastName}`, { exact: true }).waitFor();
      await page.getByText(student.studentNumber, { exact: true }).waitFor();
      await page.getByText(student.phoneNumber, { exact: true }).waitFor();
      await screenshot(page, 'sign_in_profile');
      expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('token')))).toBe(true);

      await button(page, 'خروج').click();
      await page.waitForURL('**/LoginPage');
      // Opens the root of the same origin, as a new start of the app would. After a sign-out it
      // has to lead to the intro page.
      await page.goto(new URL('/', page.url()).href);
      await page.waitForURL('**/IntroPage', { timeout: 15_000 });
      expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => /isFirstTime|token/i.test(key)))).toEqual(
        [],
      );
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('reads a number typed in Persian digits, and tells a request that got no answer from a refusal', async () => {
    // A student whom no other journey signs in.
    const studentNumber = '40112345';
    const noAnswer = 'ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید';
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await button(page, 'ورود').waitFor({ timeout: 20_000 });
      // Sends the characters one by one as typing does, and the field has to turn them into the
      // ASCII digits compared below.
      await page.getByLabel('شماره دانشجویی').pressSequentially('۴۰۱۱۲۳۴۵');
      expect(await page.getByLabel('شماره دانشجویی').inputValue()).toBe(studentNumber);

      await page.route('**/api/Auth/StudentLogin', (route) => route.abort('connectionrefused'));
      await button(page, 'ورود').click();
      await page.getByText(noAnswer, { exact: true }).waitFor();
      // The message for an unknown student must not appear, because the backend never got to
      // answer about the number.
      expect(await page.getByText('دانشجویی  با این شماره دانشجویی وچود ندارد', { exact: true }).count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/LoginPage');
      await page.unroute('**/api/Auth/StudentLogin');
      await button(page, 'ورود').click();

      await page.waitForURL('**/OTPPage');
      const code = await otpFor(studentNumber);
      // Here an answer does come, but a 503 says nothing about the code, so the page has to treat
      // it like a lost connection.
      await page.route('**/api/Auth/VerifyCode', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }));
      await codeFieldFocused(page);
      await page.keyboard.type(code);
      await page.getByText(noAnswer, { exact: true }).last().waitFor();
      await screenshot(page, 'sign_in_no_answer');
      // Unlike a wrong code, a code that was not judged stays in the field.
      expect(await page.getByRole('textbox', { name: 'کد تایید' }).inputValue()).toBe(code);
      expect(await page.getByText('کد وارد شده درست نیست', { exact: true }).count()).toBe(0);

      await page.unroute('**/api/Auth/VerifyCode');
      // Typing the last digit is what sends the code. With 123456, Backspace leaves 12345 and the
      // 6 completes it again, so the same code is sent a second time.
      await page.keyboard.press('Backspace');
      await page.keyboard.type(code.slice(-1));
      await page.waitForURL('**/DashboardPage');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the connection message for a code that cannot be sent, and the limit with its wait', async () => {
    // Signed in by the journey before, in this file, so its codes are spent.
    const studentNumber = '40112345';
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await button(page, 'ورود').waitFor({ timeout: 20_000 });
      await page.getByLabel('شماره دانشجویی').fill(studentNumber);

      // The request itself reaches the backend this time, and only the sending of the code fails.
      await failDeliveries(studentNumber, true);
      await button(page, 'ورود').click();
      await page.getByText('ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید', { exact: true }).waitFor();
      await screenshot(page, 'sign_in_code_not_sent');
      expect(new URL(page.url()).pathname).toBe('/LoginPage');
      await failDeliveries(studentNumber, false);

      // Each request from this address holds a code for two minutes, and it may hold two: the third waits.
      for (let i = 0; i < 2; i += 1) {
        // The number is not filled in again, so going back must bring up the login page with it
        // still in place.
        await button(page, 'ورود').click();
        await page.waitForURL('**/OTPPage');
        await page.goBack();
        await page.waitForURL('**/LoginPage');
      }
      await button(page, 'ورود').click();
      await page.getByText('تعداد درخواست\u200cها زیاد است؛ ۲ دقیقه دیگر دوباره تلاش کنید', { exact: true }).waitFor();
      await screenshot(page, 'sign_in_limit');
      expect(new URL(page.url()).pathname).toBe('/LoginPage');
      expect(await page.getByText('دانشجویی  با این شماره دانشجویی وچود ندارد', { exact: true }).count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      // Repeated here because a failure earlier in the journey would skip the call above and leave
      // deliveries failing for this number.
      await failDeliveries(studentNumber, false);
      // A sign-in spends the codes, so that no later journey finds this number held back.
      await fetch(`${backendUrl}/api/Auth/VerifyCode`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userName: studentNumber, code: await otpFor(studentNumber) }),
      });
      await app.close();
    }
  });

  it('lets a guest in, whose profile asks to sign in, and starts the next run on the dashboard', async () => {
    const app = await openApp('/LoginPage');
    const { page } = app;
    try {
      await button(page, 'ورود میهمان').click({ timeout: 20_000 });
      await page.waitForURL('**/DashboardPage');
      await button(page, 'پروفایل').click();
      await page.getByText('شما درحال استفاده به صورت مهمان هستید.برای دسترسی به پروفایل وارد شوید.').waitFor();
      // An image has a natural width above 0 only once it has loaded, so the screenshot is not
      // taken with an empty place.
      await page.waitForFunction(() =>
        Array.from(document.images).some((image) => image.src.includes('not_logged_in') && image.naturalWidth > 0),
      );
      await screenshot(page, 'sign_in_guest_profile');
      // The counterpart of the first journey: a guest has not signed out, so the root leads to the
      // dashboard and not to the intro.
      await page.goto(new URL('/', page.url()).href);
      await page.waitForURL('**/DashboardPage', { timeout: 15_000 });
    } finally {
      await app.close();
    }
  });
});
