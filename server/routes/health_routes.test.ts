import Database from 'better-sqlite3';
import { closeSync, openSync, writeSync } from 'node:fs';

import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

it('answers 200 while the database passes its quick check', async () => {
  const answer = await server.request('/healthz');
  expect(answer.status).toBe(200);
  expect(answer.json()).toEqual({ status: 'ok' });
});

it('answers 503 with the problems once the database is damaged under the running server', async () => {
  const db = new Database(server.dbFile);
  // Every page into the file itself, where the damage goes.
  db.pragma('wal_checkpoint(TRUNCATE)');
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  const rootPage = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'employees'").pluck().get() as number;
  const file = openSync(server.dbFile, 'r+');
  writeSync(file, Buffer.alloc(64, 0xab), 0, 64, (rootPage - 1) * pageSize);
  closeSync(file);
  // A write of its own tells the server's connection that the file changed, so it reads it again.
  db.prepare("UPDATE meta SET value = 'damaged' WHERE key = 'opened_at'").run();
  db.close();
  const answer = await server.request('/healthz');
  expect(answer.status).toBe(503);
  expect(answer.json()).toEqual({ status: 'failing', problems: [expect.any(String)] });
});
