/*
 * Checks that the backend refuses bad settings, unusable database files and a taken port with a
 * one-line reason. The first group starts main.ts as a child process through runServer and judges
 * its exit code and output. The others stay in this process: settingsRefusal and startRefusal turn
 * the thrown error into a value, which expectOneLineReason then checks. Checks that touch files
 * work inside inFolder, and those that need a real database first get one from seededDatabase.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { chmodSync, closeSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './app';
import { resolveSettings } from './settings';
import { optionsFromEnv } from './settings_from_env';
import { StartupError } from './startup_error';
import { startTestServer } from './test_support/test_server';

// `npm run server` as a child process: how it ends, and what it prints. Only a few cases need one; the rest are
// the same refusals, read in this process.
interface Run {
  /**
   * Null when a signal ended the process, as Node reports it.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

// Root writes where it likes; without its capabilities to override file modes, a read-only file is read-only for
// it too. (Running as another user instead would fail wherever the checkout lies in a folder only root may enter.)
const asRoot = process.getuid?.() === 0;
/**
 * Dropped from the bounding set, the two capabilities cannot come back when setpriv executes the
 * server. The closing -- ends setpriv's own options.
 */
const withoutModeOverride = ['--bounding-set=-dac_override,-dac_read_search', '--'];

/**
 * Resolves once the server has ended, whether it refused to start or was stopped after it began to
 * listen.
 */
function runServer(settings: Record<string, string>, options: { unprivileged?: boolean } = {}): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // OSTAVA_ variables from the developer's shell would otherwise reach the child and change the
  // outcome.
  for (const name of Object.keys(env)) if (name.startsWith('OSTAVA_')) delete env[name];
  const server = [process.execPath, '--import', 'tsx', join(__dirname, 'main.ts')];
  // Without root the file modes already bind, so the server runs directly and setpriv is not
  // needed.
  const [command, ...args] = options.unprivileged && asRoot ? ['setpriv', ...withoutModeOverride, ...server] : server;
  // Port 0 lets the system pick a free one, so servers running side by side do not collide.
  // `settings` comes last and can override it.
  const child = spawn(command, args, {
    env: { ...env, OSTAVA_PORT: '0', ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    // Searched in all the output so far, since the phrase may be split between two chunks. A
    // server that started well would run on, so it is stopped here.
    if (stdout.includes('listening on')) child.kill('SIGTERM');
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // 'close' comes after both output streams have ended, whereas 'exit' may come while output is
  // still on its way.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, stdout, stderr })));
}

/** Runs `check` with a fresh folder of its own, so that the checks may run side by side. */
async function inFolder(check: (directory: string) => Promise<void>): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'ostava-startup-'));
  chmodSync(directory, 0o755);
  try {
    await check(directory);
  } finally {
    chmodSync(directory, 0o755);
    // A 0444 file or an empty 0555 folder inside does not hinder this: removing an entry takes
    // write permission on the folder that holds it.
    rmSync(directory, { recursive: true, force: true });
  }
}

/**
 * Only builds the path. The folder is left for the server to make, unless a check makes it first.
 */
const dbIn = (directory: string, name: string) => join(directory, name, 'ostava.sqlite');

function expectOneLineRefusal(run: Run, naming: string) {
  expect(run.code).not.toBe(0);
  // Empty output shows that the server never announced a port.
  expect(run.stdout).toBe('');
  const lines = run.stderr.trimEnd().split('\n');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^Ostava backend did not start: /);
  expect(lines[0]).toContain(naming);
  // The shape of a stack frame: a new line, indented, that begins with "at".
  expect(run.stderr).not.toMatch(/\n\s+at /);
}

/** The one line of a refusal, as the settings reader or the start gives it. */
function expectOneLineReason(error: unknown, naming: string) {
  expect(error).toBeInstanceOf(StartupError);
  const { message } = error as StartupError;
  expect(message).not.toContain('\n');
  expect(message).toContain(naming);
  // Returned so that a caller can check more of it, such as that no secret is quoted.
  return message;
}

function settingsRefusal(env: Record<string, string>): unknown {
  try {
    // Both steps are needed: optionsFromEnv passes a short OSTAVA_TOKEN_SECRET on unchecked, and
    // resolveSettings refuses it.
    resolveSettings(optionsFromEnv(env).options);
  } catch (error) {
    return error;
  }
  // Outside the try, or the catch would return this error as if it were the refusal.
  throw new Error(`the settings ${JSON.stringify(env)} were taken`);
}

async function startRefusal(dbFile: string, port = 0): Promise<unknown> {
  // A rejection becomes a plain value, so the next line can tell an error from a running server.
  const server = await startServer({ dbFile, port }).catch((error: unknown) => error);
  if (server instanceof Error) return server;
  throw new Error(`the server started on ${dbFile}`);
}

async function seededDatabase(directory: string, name: string): Promise<string> {
  const dbFile = dbIn(directory, name);
  const server = await startTestServer({ dbFile });
  // Closed before the path is handed on, so that no server holds the file while a check changes or
  // damages it.
  await server.close();
  return dbFile;
}

// Each start is a process of its own, which takes a second or so: they run side by side.
describe('npm run server', () => {
  it.concurrent('starts with good settings and a fresh database', () =>
    inFolder(async (directory) => {
      const run = await runServer({ OSTAVA_DB: dbIn(directory, 'fresh'), OSTAVA_TOKEN_SECRET: 'x'.repeat(32) });
      expect(run.stdout).toMatch(/^Ostava backend listening on http:\/\/127\.0\.0\.1:\d+/);
      expect(run.stderr).toBe('');
    }));

  it.concurrent('refuses a bad setting with a failing exit code and one line, without a stack trace', () =>
    inFolder(async (directory) => {
      const run = await runServer({ OSTAVA_DB: dbIn(directory, 'settings'), OSTAVA_TOKEN_SECRET: 'too short' });
      expectOneLineRefusal(run, 'OSTAVA_TOKEN_SECRET');
    }));

  it.concurrent('refuses a database file that cannot be written', () =>
    inFolder(async (directory) => {
      const dbFile = await seededDatabase(directory, 'read-only-file');
      chmodSync(dbFile, 0o444);
      const run = await runServer({ OSTAVA_DB: dbFile }, { unprivileged: true });
      expectOneLineRefusal(run, `OSTAVA_DB ${dbFile} cannot be written`);
    }));

  it.concurrent.each([
    ['an existing read-only folder', 'read-only', 'cannot be opened'],
    ['a folder that cannot be made', join('read-only', 'inner'), 'has no folder that can be made'],
  ])('refuses a database in %s', (_case, folder, reason) =>
    inFolder(async (directory) => {
      // Made first and closed to writing after. In the first case the database's folder exists but
      // takes no new file; in the second, `inner` cannot be made in it.
      mkdirSync(join(directory, 'read-only'));
      chmodSync(join(directory, 'read-only'), 0o555);
      const dbFile = dbIn(directory, folder);
      expectOneLineRefusal(await runServer({ OSTAVA_DB: dbFile }, { unprivileged: true }), `OSTAVA_DB ${dbFile} ${reason}`);
    }));

  it.concurrent('refuses a database under /proc, where no folder can be made', async () => {
    // Needs no `unprivileged`: /proc takes no new folders, even from root.
    const run = await runServer({ OSTAVA_DB: '/proc/ostava/ostava.sqlite' });
    expectOneLineRefusal(run, 'OSTAVA_DB /proc/ostava/ostava.sqlite has no folder that can be made');
  });
});

describe('the settings reader', () => {
  // These fall at different steps. 'abc', '-5' and '' fail the number pattern; '0' matches it and
  // is refused by resolveSettings; '65536' is one past the highest port. The twenty nines would
  // round to 100000000000000000000 as a number, so the refusal has to quote the text.
  it.each([
    ['OSTAVA_ACCESS_TOKEN_SECONDS', 'abc'],
    ['OSTAVA_ACCESS_TOKEN_SECONDS', '0'],
    ['OSTAVA_REFRESH_GRACE_SECONDS', '-5'],
    ['OSTAVA_LIVE_CODE_LIMIT', '2.5'],
    ['OSTAVA_CODE_SENDER', 'pigeon'],
    ['OSTAVA_ERROR_STORE_BYTES', ''],
    ['OSTAVA_ERROR_STORE_BYTES', '99999999999999999999'],
    ['OSTAVA_ERROR_STORE_EVENTS', '100001'],
    ['OSTAVA_ACCESS_TOKEN_SECONDS', '86401'],
    ['OSTAVA_METRICS_PORT', '65536'],
    ['OSTAVA_REQUEST_LOG', 'verbose'],
    ['OSTAVA_TRUST_PROXY', '1'],
    ['OSTAVA_TLS_CERT', 'cert.pem'],
    ['OSTAVA_PORT', '99999'],
    ['OSTAVA_TOKEN_SECRET', 'too short'],
    ['OSTAVA_CORS_ORIGINS', 'http://127.0.0.1:8080/app'],
  ])('refuses %s=%p in one line', (variable, value) => {
    expectOneLineReason(settingsRefusal({ [variable]: value }), variable);
  });

  // The first three rows plant s3cret-key in an address, a header and a password. The port row has
  // none and checks only the range: 70000 is above 65535.
  it.each([
    ['OSTAVA_SMS_URL', { OSTAVA_CODE_SENDER: 'sms', OSTAVA_SMS_URL: 'ftp://gateway.example/?key=s3cret-key' }],
    ['OSTAVA_SMS_HEADERS', { OSTAVA_CODE_SENDER: 'sms', OSTAVA_SMS_URL: 'https://gateway.example/send', OSTAVA_SMS_HEADERS: '{"x-api-key": s3cret-key}' }],
    ['OSTAVA_SMTP_HOST', { OSTAVA_CODE_SENDER: 'email', OSTAVA_MAIL_FROM: 'a@b.example', OSTAVA_SMTP_PASSWORD: 's3cret-key' }],
    ['OSTAVA_SMTP_PORT', { OSTAVA_CODE_SENDER: 'email', OSTAVA_SMTP_HOST: 'mail.example', OSTAVA_MAIL_FROM: 'a@b.example', OSTAVA_SMTP_PORT: '70000' }],
  ])('refuses a code sender without a good %s in one line that keeps its secrets', (variable, settings) => {
    expect(expectOneLineReason(settingsRefusal(settings), variable)).not.toContain('s3cret');
  });
});

describe('the start', () => {
  it('refuses a damaged database that PRAGMA quick_check finds fault with', () =>
    inFolder(async (directory) => {
      const dbFile = await seededDatabase(directory, 'damaged');
      const db = new Database(dbFile);
      const pageSize = db.pragma('page_size', { simple: true }) as number;
      // The number of the page where the table's b-tree begins, looked up because it depends on
      // the schema.
      const rootPage = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'employees'").pluck().get() as number;
      db.close();
      // The employees table's first page, past the schema, so the file still opens.
      const file = openSync(dbFile, 'r+');
      // SQLite counts pages from 1, hence the minus one: with 4096-byte pages, root page 5 starts
      // at byte 16384. The 64 bytes overwrite the page's header, which quick_check reads.
      writeSync(file, Buffer.alloc(64, 0xab), 0, 64, (rootPage - 1) * pageSize);
      closeSync(file);
      expectOneLineReason(await startRefusal(dbFile), `OSTAVA_DB ${dbFile} fails PRAGMA quick_check`);
    }));

  it('refuses a file that is not a database', () =>
    inFolder(async (directory) => {
      const dbFile = dbIn(directory, 'not-a-database');
      mkdirSync(join(directory, 'not-a-database'));
      // 6,400 bytes of text, so the file is neither empty, which SQLite would take as a new
      // database, nor begins with SQLite's header.
      writeFileSync(dbFile, 'these are notes, not a database '.repeat(200));
      expectOneLineReason(await startRefusal(dbFile), `OSTAVA_DB ${dbFile}`);
    }));

  it('names the port that is taken', () =>
    inFolder(async (directory) => {
      const taken = await startTestServer();
      try {
        // The port the first server really got, read from its address.
        const port = Number(new URL(taken.url).port);
        // The database path is fresh, so the port is the only thing in the way.
        expectOneLineReason(await startRefusal(dbIn(directory, 'port'), port), `OSTAVA_PORT ${port}`);
      } finally {
        await taken.close();
      }
    }));
});
