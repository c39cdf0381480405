import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Clock, type Page, type Request } from 'playwright-core';

import { chromiumPath } from '../scripts/ci/chromium_path';
import { artifactsDir, stateFile } from './e2e_settings';

const state = JSON.parse(readFileSync(stateFile, 'utf8')) as { webUrl: string; backendUrl: string; dbFile: string };

export const webUrl = state.webUrl;
export const backendUrl = state.backendUrl;
/** The backend's database, for the commands a faculty runs beside it (staff accounts). */
export const backendDbFile = state.dbFile;

/** A phone held upright. */
export const phoneViewport = { width: 411, height: 891 };

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export type AppSession = {
  page: Page;
  context: BrowserContext;
  /** Every address the page asked for. */
  requests: string[];
  /** Errors thrown in the page. */
  pageErrors: Error[];
  /** Requests that failed or were answered with an error status, each with why. */
  failedRequests: string[];
  close(): Promise<void>;
};

/**
 * Opens the app at `route` (or another page at an absolute address) in a fresh browser profile (so every session is
 * a first run); `prepare` sets the profile up before the app's first request (routes, scripts that run before the
 * app). The service worker is blocked unless asked for, so that every request of a journey reaches its routes and
 * the network as on a first visit.
 */
export async function openApp(
  route = '/',
  viewport = phoneViewport,
  { serviceWorkers = 'block', prepare }: {
    serviceWorkers?: 'allow' | 'block';
    prepare?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<AppSession> {
  const context = await (await sharedBrowser()).newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'fa-IR',
    serviceWorkers,
  });
  await prepare?.(context);
  const page = await context.newPage();
  const requests: string[] = [];
  const pageErrors: Error[] = [];
  const failedRequests: string[] = [];
  const underWay = new Set<Request>();
  requestsUnderWay.set(page, underWay);
  page.on('request', (request) => {
    requests.push(request.url());
    underWay.add(request);
  });
  page.on('requestfinished', (request) => underWay.delete(request));
  page.on('requestfailed', (request) => underWay.delete(request));
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('requestfailed', (request) => failedRequests.push(`${request.url()}: ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.url()}: ${response.status()}`);
  });
  await page.goto(URL.canParse(route) ? route : webUrl + route);
  return { page, context, requests, pageErrors, failedRequests, close: () => context.close() };
}

const requestsUnderWay = new WeakMap<Page, Set<Request>>();

/** Waits until the page has drawn `count` more frames. */
export function nextFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}

/** Waits until no request of the page is under way, and the page has drawn what the last ones brought. */
export async function networkQuiet(page: Page): Promise<void> {
  const underWay = requestsUnderWay.get(page);
  if (!underWay) throw new Error('networkQuiet follows the requests of pages that openApp opened');
  do {
    while (underWay.size > 0) await nextFrames(page, 1);
    await nextFrames(page, 3);
  } while (underWay.size > 0);
}

/**
 * Measures until `measure` gives the same value over `frames` drawn frames and `done` holds for it: a scroll, a
 * zoom or a sheet that has come to rest where it should. Yields that value.
 */
export async function settledValue<T>(
  page: Page,
  measure: () => Promise<T>,
  done: (value: T) => boolean = () => true,
  frames = 4,
): Promise<T> {
  let last = await measure();
  for (;;) {
    await nextFrames(page, frames);
    const now = await measure();
    if (JSON.stringify(now) === JSON.stringify(last) && done(now)) return now;
    last = now;
  }
}

/** Holds the clock of the next document from its first script on, so that the splash's 1.5 s cannot run out unseen. */
export async function holdClock(clock: Clock): Promise<void> {
  await clock.install();
  await clock.pauseAt(Date.now() + 100);
}

/**
 * Sees the splash itself while the clock is held: the path still "/" and the logo shown (the introduction and the
 * dashboard show the app's title too, but not its logo). `whileShown` may look at it; then the clock runs on.
 */
export async function seeSplash(page: Page, whileShown?: (page: Page) => Promise<void>): Promise<void> {
  await page.getByRole('img', { name: 'سامانه اوستاوا', exact: true }).and(page.locator('[src*="/logo."]')).waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  await whileShown?.(page);
  await page.clock.resume();
}

/** Opens the app at "/" with its clock held, and sees the splash before the clock runs on. */
export async function openAppOnSplash(
  viewport = phoneViewport,
  whileShown?: (page: Page) => Promise<void>,
): Promise<AppSession> {
  const app = await openApp('/', viewport, { prepare: (context) => holdClock(context.clock) });
  try {
    await seeSplash(app.page, whileShown);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** The one-time code the backend last issued for a student number (test mode only). */
export async function otpFor(studentNumber: string): Promise<string> {
  const answer = await fetch(`${backendUrl}/test/otp/${encodeURIComponent(studentNumber)}`);
  if (!answer.ok) throw new Error(`No code for ${studentNumber}: ${answer.status}`);
  return ((await answer.json()) as { code: string }).code;
}

/** Makes sending codes to a student number fail, or work again (test mode only). */
export async function failDeliveries(studentNumber: string, failing: boolean): Promise<void> {
  const answer = await fetch(`${backendUrl}/test/failing-delivery/${encodeURIComponent(studentNumber)}`, {
    method: failing ? 'PUT' : 'DELETE',
  });
  if (!answer.ok) throw new Error(`The failing-delivery switch answered ${answer.status}`);
}

/** Waits until the code page's field has the keyboard, as it takes it when the page opens. */
export async function codeFieldFocused(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'کد تایید', exact: true }).and(page.locator(':focus')).waitFor();
}

/** Signs a student in from the login page, through the code page, until the dashboard shows. */
export async function signIn(page: Page, studentNumber: string): Promise<void> {
  const login = page.getByRole('button', { name: 'ورود', exact: true });
  await login.waitFor({ timeout: 20_000 });
  await page.getByLabel('شماره دانشجویی').fill(studentNumber);
  await login.click();
  await page.waitForURL('**/OTPPage');
  await codeFieldFocused(page);
  await page.keyboard.type(await otpFor(studentNumber));
  await page.waitForURL('**/DashboardPage');
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
