import { openDatabase } from '../db/open_database';
import { planStudentImport } from '../students/student_csv';
import { signedInStaff, type StaffClient } from '../test_support/staff_client';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
let registrar: StaffClient;

beforeEach(async () => {
  server = await startTestServer();
  registrar = await signedInStaff(server, 'registrar.one', 'registrar');
});

afterEach(() => server.close());

const header = 'studentNumber,firstName,lastName,phoneNumber,email,advisor';
const send = (csv: string, dryRun = false) =>
  registrar.request('POST', `students/import${dryRun ? '?dryRun=1' : ''}`, csv, { 'content-type': 'text/csv' });

/** Asks for the instructors' list again and again while `work` runs, and gives the slowest answer's time. */
async function slowestAnswerDuring<T>(work: Promise<T>): Promise<{ result: T; slowestMs: number; answered: number }> {
  let done = false;
  let slowestMs = 0;
  let answered = 0;
  const asking = (async () => {
    while (!done) {
      const started = performance.now();
      expect((await server.request('/api/Employee/instructors')).status).toBe(200);
      slowestMs = Math.max(slowestMs, performance.now() - started);
      answered += 1;
    }
  })();
  const result = await work.finally(() => (done = true));
  await asking;
  return { result, slowestMs, answered };
}

it('stops listing errors after the first 100 of 2.6 million one-column lines, answering others meanwhile', async () => {
  const csv = `${header}\n${'1\n'.repeat(2_600_000)}`;
  const heapBefore = process.memoryUsage().heapUsed;
  const { result, slowestMs } = await slowestAnswerDuring(send(csv, true));
  const { rows, errors } = result.json();
  expect([result.status, rows, errors.length]).toEqual([200, [], 101]);
  expect(errors[0]).toEqual({ line: 2, message: 'این خط 1 ستون دارد، نه 6.' });
  expect(errors[100]).toEqual({ line: 102, message: expect.stringContaining('۱۰۰') });
  // The body itself is 5 MiB, read as bytes and then as text, and kept here too; what is left is garbage not yet
  // collected. Reading every line as a record took gigabytes.
  expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(256 * 1024 * 1024);
  expect(slowestMs).toBeLessThan(250);
});

const numbers = (count: number) =>
  Array.from({ length: count }, (_, index) => `40${String(index % 10)}${index < 10_000 ? 12 : 13}${String(Math.floor(index / 10) % 1000).padStart(3, '0')}`);

it('saves 20,000 students while other requests are answered within a quarter of a second', async () => {
  const lines = numbers(20_000).map((number, index) => `${number},دانشجو,شماره ${index},0912${String(index).padStart(7, '0')},,زهرا کریمی`);
  expect(new Set(lines.map((line) => line.split(',')[0])).size).toBe(20_000);
  const { result, slowestMs, answered } = await slowestAnswerDuring(send([header, ...lines].join('\n')));
  expect([result.status, result.json().errors, result.json().rows.length]).toEqual([200, [], 20_000]);
  expect(Number((await registrar.request('GET', 'students?_start=0&_end=1')).headers.get('x-total-count'))).toBeGreaterThanOrEqual(20_000);
  expect(answered).toBeGreaterThan(1);
  expect(slowestMs).toBeLessThan(250);
});

it('refuses a roster over its line limit at the first line past it', async () => {
  const db = openDatabase(server.dbFile);
  try {
    const csv = [header, ...numbers(6).map((number) => `${number},سارا,نیک,09120001111,,زهرا کریمی`)].join('\n');
    const plan = await planStudentImport(db, Buffer.from(csv), { lines: 5, errors: 100 });
    expect(plan.errors).toEqual([{ line: 7, message: expect.stringContaining('بیش از ۵ دانشجو') }]);
  } finally {
    db.close();
  }
});
