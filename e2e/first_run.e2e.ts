/*
 * Takes the app through its start twice, each time in a session of its own. A fresh profile goes
 * from the splash through the introduction to the login page; a profile whose flag is stored goes
 * from the splash to the dashboard. Each journey closes its session even when a step fails, and
 * the shared browser closes after the last one.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, holdClock, openApp, openAppOnSplash, seeSplash } from './harness';

afterAll(closeBrowser);

const tap = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();

describe('first run and second run', () => {
  it('walks splash, introduction and "شروع" to the login page, and back does not return', async () => {
    const app = await openAppOnSplash();
    try {
      await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      for (let page = 0; page < 3; page += 1) await tap(app.page, 'بعدی');
      await tap(app.page, 'شروع');
      await app.page.waitForURL('**/LoginPage');
      expect(await app.page.evaluate(() => localStorage.getItem('isFirstTime'))).toBe('true');
      // The login page replaced the splash and the introduction: back leaves the app for the page before it.
      await app.page.goBack();
      await app.page.waitForURL('about:blank');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('goes from the splash straight to the dashboard once the flag is stored', async () => {
    const app = await openApp('/');
    try {
      await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      await app.page.evaluate(() => localStorage.setItem('isFirstTime', 'no'));
      // The clock is held only now, since the first visit needed its own splash to run out.
      await holdClock(app.page.clock);
      // Keeping the origin of the current page keeps the localStorage that holds the flag.
      await app.page.goto(new URL('/', app.page.url()).href);
      await seeSplash(app.page);
      await app.page.waitForURL('**/DashboardPage', { timeout: 15_000 });
      await app.page.getByRole('button', { name: 'نقشه', exact: true }).waitFor();
    } finally {
      await app.close();
    }
  });
});
