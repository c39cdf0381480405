/*
 * Runs the real command line in a child process against the database file of a running test
 * server. One test keeps posting envelopes during a backup, then opens the copy and checks that it
 * is whole and belongs to a single moment. The other passes bad arguments and expects exit code 1,
 * an empty stdout and one line on stderr.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../test_support/test_server';

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** `npm run server -- …args` against the database file `dbFile`. */
function runCommand(dbFile: string, args: string[]): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings from the shell that runs the tests would otherwise reach the command; OSTAVA_DB is
  // set again below.
  for (const name of Object.keys(env)) if (name.startsWith('OSTAVA_')) delete env[name];
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts'), ...args], {
    env: { ...env, OSTAVA_DB: dbFile },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Waits for "close" and not "exit", since output may still arrive after the process has exited.
  // The code is null when a signal ended it.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, stdout, stderr })));
}

let server: TestServer;
let directory: string;

beforeEach(async () => {
  server = await startTestServer();
  directory = mkdtempSync(join(tmpdir(), 'ostava-backup-'));
});

afterEach(async () => {
  await server.close();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * 100 events with 2,000 characters of filler each make an envelope of over 200 kB, so the database
 * grows noticeably with each write.
 */
const reportEnvelope = (round: number) =>
  ['{}', ...Array.from({ length: 100 }, (_, i) => `{"type":"event"}\n{"message":"write ${round}-${i}","extra":"${'x'.repeat(2000)}"}`)].join('\n');

it('copies the live database while the server writes, into a file that passes its integrity check', async () => {
  const copy = join(directory, 'copy.sqlite');
  let writing = true;
  let written = 0;
  // Started but not awaited here, so the loop goes on beside the test body. It sends one envelope
  // at a time until `writing` is cleared.
  const writes = (async () => {
    while (writing) {
      const answer = await server.request('/api/1/envelope/?sentry_key=ostavadevkey', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: reportEnvelope(written),
      });
      expect(answer.status).toBe(200);
      written += 1;
    }
  })();
  // The copy starts while envelopes are being stored.
  while (written < 3) await new Promise((resolve) => setTimeout(resolve, 5));
  const run = await runCommand(server.dbFile, ['backup', copy]);
  writing = false;
  // Lets the last request finish before the server is closed, and brings up any failed expectation
  // from the loop.
  await writes;

  expect(run).toEqual({ code: 0, stdout: expect.stringMatching(/^Backed up .+ to .+copy\.sqlite \(\d+ pages\)\n$/), stderr: '' });
  const db = new Database(copy, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const stored = db.prepare('SELECT COUNT(*) FROM error_events').pluck().get() as number;
    // Taken at one moment: whole envelopes only, and the running totals agree with the rows.
    expect(stored % 100).toBe(0);
    // Three envelopes had been answered before the backup began, and 3 × 100 is 300.
    expect(stored).toBeGreaterThanOrEqual(300);
    // Triggers keep this total next to the rows, so pages copied at different moments could make
    // the two disagree.
    expect(db.prepare('SELECT events FROM error_event_totals').pluck().get()).toBe(stored);
    expect(db.prepare('SELECT COUNT(*) FROM students').pluck().get()).toBeGreaterThan(0);
  } finally {
    db.close();
  }
});

// The word "existing" in the arguments stands for a real file, whose path is put in before the
// command runs.
it.each([
  ['a file that exists', ['backup', 'existing'], 'exists already'],
  ['no file', ['backup'], 'Usage: npm run server -- backup FILE'],
  ['an unknown command', ['back-up', 'x'], 'no such command (add-staff, backup, import-students)'],
])('refuses %s in one line', async (_case, args, reason) => {
  const existing = join(directory, 'existing');
  writeFileSync(existing, 'kept as it is');
  const run = await runCommand(server.dbFile, args.map((arg) => (arg === 'existing' ? existing : arg)));
  expect(run.code).toBe(1);
  expect(run.stdout).toBe('');
  // The reason becomes part of a pattern, so its parentheses are escaped. The dot matches no line
  // break, so a message spread over two lines fails the test.
  expect(run.stderr).toMatch(new RegExp(`^Ostava backend ${args[0]} failed: .*${reason.replace(/[()]/g, '\\$&')}.*\n$`));
});
