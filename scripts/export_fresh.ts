import { rmSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

// Metro's transform cache (metro.config.js) holds the inlined EXPO_PUBLIC_* settings, so every export starts
// without it. Removing it ourselves rather than passing --clear builds the same bundle, minus the bundler's
// "cache is empty" warning on every run.
const metroCache = path.join(__dirname, '..', '.cache', 'metro');

/** Runs `expo export` with `args` on an empty transform cache; yields its exit status. */
export function exportFresh(args: string[]): number {
  rmSync(metroCache, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', ...args], { stdio: 'inherit' });
  return run.status ?? 1;
}

if (require.main === module) process.exit(exportFresh(process.argv.slice(2)));
