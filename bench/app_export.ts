import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { serveWeb } from '../scripts/serve_web';
import { precompressExport } from '../scripts/web_app/precompress';
import { launchBenchBrowser } from './bench_kit';

const repoRoot = path.resolve(__dirname, '..');
/**
 * The app's web export as `npm run export:web` makes it (installable and precompressed), shared by the browser
 * benches of one run. OSTAVA_BENCH_WEB_EXPORT names an export made already, to bench an earlier build as it is.
 */
export const appExport = process.env.OSTAVA_BENCH_WEB_EXPORT ?? path.join(repoRoot, '.cache', 'bench', 'app_web');
/** The export talks to the app's default backend address; benches answer requests to it themselves. */
export const defaultBackend = 'http://127.0.0.1:3300/';
const blankApp = path.join(repoRoot, 'bench', 'blank_app');
/** The blank Expo app's web export, precompressed as the app's is, so that both are served the same way. */
export const blankExport = path.join(repoRoot, '.cache', 'bench', 'blank_web');

/** Exports `projectDir` afresh with `flags` and `env` added; `what` names the export when it fails. */
export function expoExport(projectDir: string, flags: string[], what: string, env: Record<string, string> = {}): void {
  const run = spawnSync('npx', ['expo', 'export', ...flags, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1' },
    stdio: 'ignore',
  });
  if (run.status !== 0) throw new Error(`${what} failed`);
}

let appExportBuilt = process.env.OSTAVA_BENCH_WEB_EXPORT !== undefined;
let blankExportBuilt = false;

/** Builds the app's web export unless an earlier bench of this run has. */
export function ensureAppExport(): void {
  if (appExportBuilt) return;
  execFileSync('npm', ['run', 'export:web', '--', '--output-dir', appExport], {
    cwd: repoRoot,
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  appExportBuilt = true;
}

/** Builds the blank app's web export unless an earlier bench of this run has. */
export function ensureBlankExport(): void {
  if (blankExportBuilt) return;
  expoExport(blankApp, ['--platform', 'web', '--output-dir', blankExport], `web export of ${blankApp}`);
  precompressExport(blankExport);
  blankExportBuilt = true;
}

/**
 * Runs `measure` with one browser and the app's and the blank app's exports served side by side, both built first
 * if they are not yet, and closes all three after it, however it ends.
 */
export async function withAppAndBlankServed<T>(
  measure: (browser: Browser, appUrl: string, blankUrl: string) => Promise<T>,
): Promise<T> {
  ensureAppExport();
  ensureBlankExport();
  const app = await serveWeb(appExport);
  const blank = await serveWeb(blankExport);
  const browser = await launchBenchBrowser();
  try {
    return await measure(browser, app.url, blank.url);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}
