import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../server/app';
import { optionsFromEnv } from '../server/settings_from_env';
import { serveWeb } from './serve_web';

async function start(): Promise<void> {
  // Read first, so that a wrong setting stops before the build.
  // The request log stays off here unless asked for: this window is for the lines below.
  const { webPort, options } = optionsFromEnv(process.env, 'off');
  if (process.env.OSTAVA_SKIP_BUILD !== '1') {
    for (const script of ['export:web', 'build:admin']) {
      const build = spawnSync('npm', ['run', script], { stdio: 'inherit' });
      if (build.status !== 0) process.exit(build.status ?? 1);
    }
  }
  const backend = await startServer(options);
  const web = await serveWeb(path.join('dist', 'web'), webPort);
  console.log(`\nBackend: ${backend.apiBaseUrl}`);
  console.log(`Staff console: ${backend.url}/admin/`);
  console.log(`Ostava is running. Open ${web.url} in a browser (Ctrl+C stops it).`);
  const stop = () => void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(`Ostava did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
