import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { artifactsDir, stateFile } from './e2e_settings';

const state = JSON.parse(readFileSync(stateFile, 'utf8')) as { webUrl: string; backendUrl: string };

export const webUrl = state.webUrl;
export const backendUrl = state.backendUrl;

/** A phone held upright. */
export const phoneViewport = { width: 411, height: 891 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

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
  close(): Promise<void>;
};

/**
 * Opens the app at `route` in a fresh browser profile (so every session is a first run); `prepare` sets the profile
 * up before the app's first request (routes, scripts that run before the app).
 */
export async function openApp(
  route = '/',
  viewport = phoneViewport,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<AppSession> {
  const context = await (await sharedBrowser()).newContext({ viewport, deviceScaleFactor: 1, locale: 'fa-IR' });
  await prepare?.(context);
  const page = await context.newPage();
  const requests: string[] = [];
  const pageErrors: Error[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(webUrl + route);
  return { page, context, requests, pageErrors, close: () => context.close() };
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

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
