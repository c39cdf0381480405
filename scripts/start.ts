import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/app';
import { serveWeb } from './serve_web';

const backendPort = Number(process.env.OSTAVA_PORT ?? 3300);
const webPort = Number(process.env.OSTAVA_WEB_PORT ?? 8080);
const dbFile = process.env.OSTAVA_DB ?? path.join('.cache', 'server', 'ostava.sqlite');

async function start(): Promise<void> {
  if (process.env.OSTAVA_SKIP_BUILD !== '1') {
    const build = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  mkdirSync(path.dirname(dbFile), { recursive: true });
  const backend = await startServer({ port: backendPort, dbFile });
  const web = await serveWeb(path.join('dist', 'web'), webPort);
  console.log(`\nBackend: ${backend.apiBaseUrl}`);
  console.log(`Ostava is running. Open ${web.url} in a browser (Ctrl+C stops it).`);
  const stop = () => void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void start();
