import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
/** The app's own web export, shared by the browser benches of one run. */
export const appExport = path.join(repoRoot, '.cache', 'bench', 'app_web');
/** The export talks to the app's default backend address; benches answer requests to it themselves. */
export const defaultBackend = 'http://127.0.0.1:3300/';

/** Exports `projectDir` afresh with `flags` and `env` added; `what` names the export when it fails. */
export function expoExport(projectDir: string, flags: string[], what: string, env: Record<string, string> = {}): void {
  const run = spawnSync('npx', ['expo', 'export', ...flags, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1' },
    stdio: 'ignore',
  });
  if (run.status !== 0) throw new Error(`${what} failed`);
}

let appExportBuilt = false;

/** Builds the app's web export unless an earlier bench of this run has. */
export function ensureAppExport(): void {
  if (appExportBuilt) return;
  execFileSync('npx', ['tsx', 'scripts/copy_web_wasm.ts'], { cwd: repoRoot });
  expoExport(repoRoot, ['--platform', 'web', '--output-dir', appExport], 'web export of the app');
  appExportBuilt = true;
}
