/*
 * Checks that a write through the server queues behind another process's open write transaction
 * instead of failing. A child process takes the write lock and says so on stdout; only then is the
 * password change sent, so it meets the 700 ms hold, far shorter than the 5000 ms busy timeout set
 * in open_database.ts.
 */
import { spawn } from 'node:child_process';

import { newPassword, signedInStaff } from '../test_support/staff_client';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
afterEach(() => server.close());

// Another process, as the import command is, that writes and holds its transaction open for a while.
const holder = `
const Database = require('better-sqlite3');
const db = new Database(process.argv[1]);
db.exec('BEGIN IMMEDIATE');
db.prepare("INSERT INTO meta (key, value) VALUES ('held', 'yes')").run();
process.stdout.write('locked\\n');
Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 700);
db.exec('COMMIT');
`;

function holdWriteLock(dbFile: string): Promise<{ done: Promise<number | null> }> {
  const child = spawn(process.execPath, ['-e', holder, dbFile], { stdio: ['ignore', 'pipe', 'inherit'] });
  // Listens from the start, so the exit is caught however early it comes; the code is null when a
  // signal ended the child.
  const done = new Promise<number | null>((resolve) => child.on('close', resolve));
  // The promise is wrapped in an object because resolving with it bare would keep the caller
  // waiting until the child exits, when the lock is already gone.
  return new Promise((resolve) => child.stdout.once('data', () => resolve({ done })));
}

it('a console write that reads before it writes waits for another process to finish writing, then succeeds', async () => {
  server = await startTestServer();
  const editor = await signedInStaff(server, 'editor.one', 'editor');
  const { done } = await holdWriteLock(server.dbFile);
  // The change reads the account, then writes it and the audit log.
  const changed = await editor.request('POST', 'session/password', {
    currentPassword: newPassword,
    newPassword: 'yet another staff password',
  });
  expect(await done).toBe(0);
  expect([changed.status, server.logs.filter((line) => line.includes('failed'))]).toEqual([204, []]);
});
