import type { Page } from 'playwright-core';

import { addStaff } from '../server/cli/add_staff';
import type { StaffRole } from '../server/staff/staff_accounts';
import { backendDbFile, backendUrl, openApp, type AppSession } from './harness';

/** A desk in the faculty's office. */
export const deskViewport = { width: 1280, height: 800 };
export const consoleUrl = `${backendUrl}/admin/`;
export const staffPassword = 'a long staff password';

/** Creates an account as a faculty does on its server (`npm run server -- add-staff`); gives its one-time password. */
export async function newStaffAccount(username: string, role: StaffRole): Promise<string> {
  const lines: string[] = [];
  await addStaff(backendDbFile, [username, '--role', role], (line) => lines.push(line));
  const password = /One-time password: (\S+)/.exec(lines.join('\n'))?.[1];
  if (!password) throw new Error(`add-staff printed no password: ${lines.join('\n')}`);
  return password;
}

export function openConsole(route = ''): Promise<AppSession> {
  return openApp(`${consoleUrl}${route}`, deskViewport);
}

/** Signs in on the console's login page, as staff type it. */
export async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('نام کاربری').fill(username);
  await page.getByLabel('گذرواژه', { exact: false }).first().fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** The first sign-in: the one-time password, then the new one, until the console's menu shows. */
export async function firstSignIn(page: Page, username: string, oneTimePassword: string): Promise<void> {
  await fillSignIn(page, username, oneTimePassword);
  await page.getByRole('heading', { name: 'تعیین گذرواژهٔ تازه' }).waitFor();
  await page.getByLabel('گذرواژهٔ کنونی').fill(oneTimePassword);
  await page.getByLabel('گذرواژهٔ تازه (دست‌کم ۱۰ نویسه)').fill(staffPassword);
  await page.getByLabel('تکرار گذرواژهٔ تازه').fill(staffPassword);
  await page.getByRole('button', { name: 'ذخیرهٔ گذرواژه' }).click();
  await page.getByRole('menu').or(page.getByRole('navigation')).first().waitFor();
}

/** A new staff member of `role` who has just signed in for the first time, in a fresh browser, then at `route`. */
export async function signedInConsole(username: string, role: StaffRole, route = ''): Promise<AppSession> {
  const oneTimePassword = await newStaffAccount(username, role);
  const app = await openConsole();
  try {
    await firstSignIn(app.page, username, oneTimePassword);
    if (route) await app.page.goto(`${consoleUrl}${route}`);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

export type StaffApi = <T>(method: string, path: string, body?: unknown) => Promise<T>;

/** The console's API as a staff member's browser calls it: the session cookie and the console's own origin. */
export async function staffApi(username: string, role: StaffRole): Promise<StaffApi> {
  let cookie = '';
  const call: StaffApi = async <T>(method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${backendUrl}/admin/api/${path}`, {
      method,
      headers: { origin: backendUrl, cookie, ...(body !== undefined && { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${await answer.text()}`);
    cookie = answer.headers.getSetCookie()[0]?.split(';')[0] ?? cookie;
    return (answer.status === 204 ? undefined : await answer.json()) as T;
  };
  const oneTimePassword = await newStaffAccount(username, role);
  await call('POST', 'session', { username, password: oneTimePassword });
  await call('POST', 'session/password', { currentPassword: oneTimePassword, newPassword: staffPassword });
  return call;
}
