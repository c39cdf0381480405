import { execFileSync, spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
/** The app's own web export, shared by the browser benches of one run. */
export const appExport = path.join(repoRoot, '.cache', 'bench', 'app_web');
/** The export talks to the app's default backend address; benches answer requests to it themselves. */
export const defaultBackend = 'http://127.0.0.1:3300/';

function exportBuiltInThisRun(): boolean {
  try {
    return statSync(path.join(appExport, 'index.html')).mtimeMs >= Date.now() - process.uptime() * 1000;
  } catch {
    return false;
  }
}

/** Builds the export unless an earlier bench of this run has. */
export function ensureAppExport(): void {
  if (exportBuiltInThisRun()) return;
  execFileSync('npx', ['tsx', 'scripts/copy_web_wasm.ts'], { cwd: repoRoot });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appExport, '--clear'], {
    cwd: repoRoot,
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  if (run.status !== 0) throw new Error('web export of the app failed');
}
