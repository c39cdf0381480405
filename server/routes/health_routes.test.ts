import Database from 'better-sqlite3';
import { closeSync, openSync, writeSync } from 'node:fs';

import { startTestServer, type Answer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

const minute = 60_000;

/** Asks until the report is the one wanted, as the deep check finishes in its own time. */
async function healthUntil(done: (answer: Answer) => boolean): Promise<Answer> {
  for (;;) {
    const answer = await server.request('/healthz');
    if (done(answer)) return answer;
    await new Promise((next) => setImmediate(next));
  }
}

function damageEmployeesTable(): void {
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
}

it('answers 200 with the time of the last deep check, the one made at start-up', async () => {
  const answer = await server.request('/healthz');
  expect(answer.status).toBe(200);
  expect(answer.json()).toEqual({ status: 'ok', checkedAt: '2024-05-04T06:30:00.000Z' });
});

it('checks deeply at most once a minute, however often it is asked', async () => {
  const flood = await Promise.all(Array.from({ length: 50 }, () => server.request('/healthz')));
  expect(new Set(flood.map((answer) => answer.json().checkedAt))).toEqual(new Set(['2024-05-04T06:30:00.000Z']));
  server.advance(minute);
  const next = await healthUntil((answer) => answer.json().checkedAt !== '2024-05-04T06:30:00.000Z');
  expect(next.json()).toEqual({ status: 'ok', checkedAt: '2024-05-04T06:31:00.000Z' });
  server.advance(minute / 2);
  const again = await Promise.all(Array.from({ length: 20 }, () => server.request('/healthz')));
  expect(new Set(again.map((answer) => answer.json().checkedAt))).toEqual(new Set(['2024-05-04T06:31:00.000Z']));
});

it('answers 503 with the problems once a deep check after the damage has found them', async () => {
  damageEmployeesTable();
  // The damage is found by the next deep check, not by the cheap answer.
  expect((await server.request('/healthz')).status).toBe(200);
  server.advance(minute);
  const answer = await healthUntil((candidate) => candidate.status !== 200);
  expect(answer.status).toBe(503);
  expect(answer.json()).toEqual({ status: 'failing', checkedAt: '2024-05-04T06:31:00.000Z', problems: [expect.any(String)] });
});

/** The slowest of ten student API answers while 8 clients ask for `path` without pause. */
async function slowestApiAnswerUnderFlood(path: string): Promise<number> {
  let flooding = true;
  let answered = 0;
  let floodUnderWay: () => void;
  const underWay = new Promise<void>((resolve) => (floodUnderWay = resolve));
  const flooders = Array.from({ length: 8 }, async () => {
    while (flooding) {
      await server.request(path);
      if (++answered === 40) floodUnderWay();
    }
  });
  await underWay;
  let slowest = 0;
  for (let asked = 0; asked < 10; asked += 1) {
    const started = performance.now();
    expect((await server.request('/api/Employee/instructors')).status).toBe(200);
    slowest = Math.max(slowest, performance.now() - started);
  }
  flooding = false;
  await Promise.all(flooders);
  return slowest;
}

it('keeps the student API as quick under a flood of health checks on a large database as under any other flood', async () => {
  const db = new Database(server.dbFile);
  db.exec('CREATE TABLE padding (data BLOB)');
  // About 48 MiB in small rows, which a quick check has to walk.
  db.prepare(
    'INSERT INTO padding SELECT randomblob(200) FROM (WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 240000) SELECT i FROM n)',
  ).run();
  db.close();
  const underCheapFlood = await slowestApiAnswerUnderFlood('/');
  // A deep check is due, and runs during the flood.
  server.advance(minute);
  const underHealthFlood = await slowestApiAnswerUnderFlood('/healthz');
  // Measured against the same machine's load a moment before: a quick check on the event loop per health request
  // made each answer wait for several of them.
  expect(underHealthFlood).toBeLessThan(underCheapFlood * 3 + 50);
});
