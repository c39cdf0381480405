/*
 * Runs one staff member's account from creation to daily use, in two browsers one after the other.
 * The admin's browser creates the registrar and reads the one-time password off the page. That
 * password is the only thing handed to the second browser, where the registrar replaces it, turns
 * the second factor on, signs in with it and turns it off again. The steps depend on their order:
 * each sign-in uses the password or the secret that an earlier step left behind.
 */
import { generateSync } from 'otplib';

import { choose, findRow, save } from './console_controls';
import { fillSignIn, firstSignIn, openConsole, signedInConsole, staffPassword } from './console_session';
import { closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);

const username = 'sahar.registrar';
/**
 * Compared as a whole list, so the order counts and a fifth entry in the registrar's menu fails
 * the test as surely as a lacking one.
 */
const registrarMenu = ['دانشجویان', 'پرونده‌های مسیر اداری', 'مراجعه‌های امروز', 'ورود دانشجویان از CSV'];
const stepSeconds = 30;
/**
 * TOTP counts in whole seconds, hence the division of Date.now() by 1000. With secondsAgo at 30
 * the code is that of the time step before the current one.
 */
const totpAt = (secret: string, secondsAgo: number) => generateSync({ secret, epoch: Math.floor(Date.now() / 1000) - secondsAgo });

describe('staff console: accounts', () => {
  it('an admin adds a registrar, who sees only their part, turns on the second factor, and signs in with it', async () => {
    const admin = await signedInConsole('kaveh.admin', 'admin', '#/staff/create');
    // Declared outside the try block because the second browser needs it after the admin's has
    // closed.
    let oneTimePassword = '';
    try {
      const { page } = admin;
      await page.getByLabel('نام کاربری').fill(username);
      await choose(page, 'نقش', 'کارشناس آموزش');
      expect((await save(page, 'POST', 'staff')).status()).toBe(201);
      // Read before the button below confirms that it was noted down, since firstSignIn needs it
      // later.
      oneTimePassword = (await page.getByTestId('one-time-password').textContent()) ?? '';
      expect(oneTimePassword.length).toBeGreaterThan(8);
      await screenshot(page, 'console_one_time_password');
      await page.getByRole('button', { name: 'یادداشت کردم' }).click();
      await findRow(page, username);
      expect(admin.pageErrors).toEqual([]);
    } finally {
      await admin.close();
    }

    const desk = await openConsole();
    try {
      const { page } = desk;
      await firstSignIn(page, username, oneTimePassword);
      await page.getByRole('menuitem', { name: registrarMenu[0], exact: true }).waitFor();
      // allTextContents does not wait, so the wait for the first entry above has to come before
      // it.
      expect(await page.getByRole('menuitem').allTextContents()).toEqual(registrarMenu);

      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('menuitem', { name: 'حساب من' }).click();
      await page.getByRole('button', { name: 'روشن کردن ورود دومرحله‌ای' }).click();
      const secret = (await page.getByTestId('totp-secret').textContent()) ?? '';
      await page.getByRole('img', { name: 'رمزینهٔ QR برای افزودن این حساب به برنامهٔ احراز هویت' }).waitFor();
      await screenshot(page, 'console_totp_enrolment');
      // Enrols with the previous step's code, so that the sign-in further down, which uses the
      // current step, never sends a code from the same time step again.
      await page.getByLabel('کد دومرحله‌ای').fill(totpAt(secret, stepSeconds));
      await page.getByRole('button', { name: 'تأیید کد' }).click();
      await page.getByText('روشن است', { exact: false }).waitFor();

      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('menuitem', { name: 'خروج' }).click();
      // firstSignIn has replaced the one-time password with staffPassword. This attempt carries no
      // code and must end in the request for one; the form keeps its values, so only the code is
      // added afterwards.
      await fillSignIn(page, username, staffPassword);
      await page.getByRole('alert').filter({ hasText: 'کد دومرحله‌ای این حساب را وارد کنید' }).waitFor();
      await page.getByLabel('کد دومرحله‌ای').fill(totpAt(secret, 0));
      await page.getByRole('button', { name: 'ورود', exact: true }).click();
      await page.getByRole('menuitem', { name: registrarMenu[0], exact: true }).waitFor();

      // Turning it off asks for the password (or a code): a wrong one is refused.
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('menuitem', { name: 'حساب من' }).click();
      await page.getByRole('button', { name: 'خاموش کردن ورود دومرحله‌ای' }).click();
      const proof = page.getByLabel('گذرواژه یا کد کنونی برنامهٔ احراز هویت');
      await proof.fill('not the password');
      // The button that opened the password field carries the same name as the one that submits
      // it.
      await page.getByRole('button', { name: 'خاموش کردن ورود دومرحله‌ای' }).click();
      await page.getByRole('alert').filter({ hasText: 'گذرواژه یا کد برنامه احراز هویت درست نیست.' }).waitFor();
      await screenshot(page, 'console_totp_turn_off');
      await proof.fill(staffPassword);
      await page.getByRole('button', { name: 'خاموش کردن ورود دومرحله‌ای' }).click();
      await page.getByText('خاموش است', { exact: false }).waitFor();
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
  });
});
