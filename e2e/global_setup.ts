/*
 * Prepares what the journeys run against: it checks that both builds exist, then starts the web
 * server and a backend in test mode. The web server comes first because the backend needs its
 * address as an allowed origin. The addresses and the database path go into the state file, which
 * the harness reads as soon as it is loaded.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../server/app';
import { serveWeb } from '../scripts/serve_web';
import { artifactsDir, e2eAccessTokenSeconds, e2eBackendPort, stateFile, webExportDir } from './e2e_settings';

type Running = { close(): Promise<void> };

export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(webExportDir, 'index.html'))) {
    throw new Error(`No web export in ${webExportDir}: run "npm run export:web:e2e" first`);
  }
  if (!existsSync(path.join('admin', 'dist', 'index.html'))) {
    throw new Error('No staff console build in admin/dist: run "npm run build:admin" first');
  }
  // A new directory for each run, so no data carries over from an earlier one.
  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'ostava-e2e-'));
  const web = await serveWeb(webExportDir);
  const dbFile = path.join(dbDir, 'ostava.sqlite');
  const backend = await startServer({
    port: e2eBackendPort,
    dbFile,
    testMode: true,
    accessTokenSeconds: e2eAccessTokenSeconds,
    corsOrigins: [web.url],
    // The journeys sign in again and again, from one address and as a few students: room for that, with every limit
    // still on.
    authRequestLimit: 600,
    studentCodesPerHour: 100,
  }).catch(async (error: unknown) => {
    // Without this, a backend that fails to start would leave the web server listening.
    await web.close();
    throw error;
  });
  mkdirSync(path.dirname(stateFile), { recursive: true });
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(stateFile, JSON.stringify({ webUrl: web.url, backendUrl: backend.url, dbFile }));
  (globalThis as { __ostavaE2e?: Running[] }).__ostavaE2e = [backend, web];
}
