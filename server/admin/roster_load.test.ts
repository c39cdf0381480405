import Database from 'better-sqlite3';

import { openDatabase } from '../db/open_database';
import { planStudentImport } from '../students/student_csv';
import { rosterHeader, sendRoster } from '../test_support/roster_upload';
import { startWithSignedInStaff, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';

let server: TestServer;
let registrar: StaffClient;

beforeEach(async () => ({ server, staff: registrar } = await startWithSignedInStaff('registrar.one', 'registrar')));
afterEach(() => server.close());

const send = (csv: string | Buffer, dryRun = false) => sendRoster(registrar, csv, dryRun);

/** Asks for the instructors' list again and again while `work` runs, and gives the slowest answer's time. */
async function slowestAnswerDuring<T>(work: Promise<T>): Promise<{ result: T; slowestMs: number }> {
  let done = false;
  let slowestMs = 0;
  const asking = (async () => {
    while (!done) {
      const started = performance.now();
      expect((await server.request('/api/Employee/instructors')).status).toBe(200);
      slowestMs = Math.max(slowestMs, performance.now() - started);
    }
  })();
  const result = await work.finally(() => (done = true));
  await asking;
  return { result, slowestMs };
}

it('stops listing errors after the first 100 of 2.6 million one-column lines, holding no one up for long', async () => {
  const csv = `${rosterHeader}\n${'1\n'.repeat(2_600_000)}`;
  const heapBefore = process.memoryUsage().heapUsed;
  const { result, slowestMs } = await slowestAnswerDuring(send(csv, true));
  const { rows, errors } = result.json();
  expect([result.status, rows, errors.length]).toEqual([200, [], 101]);
  expect(errors[0]).toEqual({ line: 2, message: 'این خط 1 ستون دارد، نه 6.' });
  expect(errors[100]).toEqual({ line: 102, message: expect.stringContaining('۱۰۰') });
  // The body itself is 5 MiB, read as bytes and then as text, and kept here too; the rest is garbage not yet
  // collected. Reading every line as a record took gigabytes.
  expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(128 * 1024 * 1024);
  // A generous bound, for a loaded machine: reading every line froze the server for a minute, then killed it.
  expect(slowestMs).toBeLessThan(5000);
});

const numbers = (count: number) =>
  Array.from({ length: count }, (_, index) => `40${String(index % 10)}${index < 10_000 ? 12 : 13}${String(Math.floor(index / 10) % 1000).padStart(3, '0')}`);

it('saves 10,000 students a few hundred at a time, answering other requests in between', async () => {
  const lines = numbers(10_000).map((number, index) => `${number},دانشجو,شماره ${index},0912${String(index).padStart(7, '0')},,زهرا کریمی`);
  expect(new Set(lines.map((line) => line.split(',')[0])).size).toBe(10_000);
  const reader = new Database(server.dbFile, { readonly: true });
  const studentCount = () => reader.prepare('SELECT count(*) FROM students').pluck().get() as number;
  const before = studentCount();
  // How many students were saved each time another request was answered.
  const seen: number[] = [];
  let done = false;
  const asking = (async () => {
    while (!done) {
      expect((await server.request('/api/Employee/instructors')).status).toBe(200);
      seen.push(studentCount());
    }
  })();
  const answer = await send([rosterHeader, ...lines].join('\n')).finally(() => (done = true));
  await asking;
  const after = studentCount();
  reader.close();
  const created = answer.json().rows.filter((row: { action: string }) => row.action === 'create').length;
  expect([answer.status, answer.json().errors, after - before]).toEqual([200, [], created]);
  // Saved in one go, the roster went from none to all between two answers.
  expect(seen.filter((count) => count > before && count < after).length).toBeGreaterThan(2);
});

it('refuses a roster over its line limit at the first line past it', async () => {
  const db = openDatabase(server.dbFile);
  try {
    const csv = [rosterHeader, ...numbers(6).map((number) => `${number},سارا,نیک,09120001111,,زهرا کریمی`)].join('\n');
    const plan = await planStudentImport(db, Buffer.from(csv), { lines: 5, errors: 100 });
    expect(plan.errors).toEqual([{ line: 7, message: expect.stringContaining('بیش از ۵ دانشجو') }]);
  } finally {
    db.close();
  }
});
