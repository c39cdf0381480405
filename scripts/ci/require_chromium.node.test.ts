/*
 * Runs the Chromium check as a process of its own, because its result is an exit status and what
 * it prints. `runWithout` builds a closed environment for each run, and the two tests differ only
 * in whether CHROMIUM_PATH is set.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumMissingLine } from './chromium_path';

const script = path.join(__dirname, 'require_chromium.ts');
const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');

/** Runs the check with a PATH that holds only node and sh, and CHROMIUM_PATH as given. */
function runWithout(chromiumPathVariable: string | undefined) {
  const bin = mkdtempSync(path.join(os.tmpdir(), 'no-chromium-'));
  try {
    symlinkSync(process.execPath, path.join(bin, 'node'));
    symlinkSync('/bin/sh', path.join(bin, 'sh'));
    // The environment is written from scratch instead of copied from `process.env`, so a
    // CHROMIUM_PATH set on the developer's machine can't change the result.
    const env: NodeJS.ProcessEnv = { NODE_ENV: 'test', PATH: bin, HOME: os.tmpdir() };
    if (chromiumPathVariable !== undefined) env.CHROMIUM_PATH = chromiumPathVariable;
    return spawnSync(tsx, [script], { env, encoding: 'utf8' });
  } finally {
    // This deletes the links, not the node and sh they point to.
    rmSync(bin, { recursive: true, force: true });
  }
}

describe('the Chromium check that opens npm test', () => {
  it('stops with the one line that says how to install it when there is none', () => {
    const run = runWithout(undefined);
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`${chromiumMissingLine}\n`);
    expect(run.stdout).toBe('');
  });

  it('passes silently when CHROMIUM_PATH names one', () => {
    const run = runWithout('/opt/chromium/chrome');
    expect(run.status).toBe(0);
    expect(run.stderr + run.stdout).toBe('');
  });
});
