import { spawnSync } from 'node:child_process';

import { makeInstallable } from './web_app/make_installable';

// `npm run export:web -- --output-dir <dir>` exports elsewhere (the journeys' build does).
const outputFlag = process.argv.indexOf('--output-dir');
const outputDir = outputFlag >= 0 ? process.argv[outputFlag + 1] : 'dist/web';

async function exportWeb(): Promise<void> {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const { count, size } = await makeInstallable(outputDir);
  console.log(`Service worker precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MiB`);
}

exportWeb().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
