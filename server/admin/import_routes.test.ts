/*
 * Drives the roster import from both its entrances, the console's upload route and the command
 * line, and checks that they keep the same rules. A roster is either saved whole or refused with
 * the number of the offending line and no change to the students. Most tests derive their input
 * from `good` by replacing one piece of text, send it, and compare the student list before and
 * after. Later groups vary the file's encoding, damage its bytes and use other forms of digits and
 * letters.
 */
import iconv from 'iconv-lite';

import { importStudents } from '../cli/import_students';
import { openSecondConnection } from '../db/open_database';
import { rosterRefusal } from '../students/roster_import_work';
import { planStudentImport } from '../students/student_csv';
import { rosterHeader, sendRoster } from '../test_support/roster_upload';
import { signedInStaff, startWithSignedInStaff, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let server: TestServer;
let registrar: StaffClient;

// Each test gets a new server, because a successful import changes the roster that the next test
// would count. `staff` is the registrar's client under its general name.
beforeEach(async () => ({ server, staff: registrar } = await startWithSignedInStaff('registrar.one', 'registrar')));
afterEach(() => server.close());

const good = [
  rosterHeader,
  '40312111,آرش,کیانی,09121110000,arash@example.com,mr.ahmadi@ostava.ac.ir',
  // An existing student is updated; the advisor may be named by full name.
  '40112345,امیر,رضوانی\u200cپور,09121234567,,زهرا کریمی',
].join('\n');

const send = (csv: string | Buffer, dryRun = false) => sendRoster(registrar, csv, dryRun);
const roster = async () => (await registrar.request('GET', 'students')).json();

it('previews a roster without saving it, then saves it whole', async () => {
  const before = await roster();
  const preview = await send(good, true);
  expect(preview.status).toBe(200);
  expect(preview.json().errors).toEqual([]);
  expect(preview.json().rows.map((row: { line: number; action: string }) => [row.line, row.action])).toEqual([
    [2, 'create'],
    [3, 'update'],
  ]);
  expect(await roster()).toEqual(before);

  expect((await send(good)).status).toBe(200);
  const after = await roster();
  expect(after).toHaveLength(before.length + 1);
  // The roster names no picture, so the student keeps the one given before.
  expect(after.find((student: { studentNumber: string }) => student.studentNumber === '40112345')).toMatchObject({
    lastName: 'رضوانی\u200cپور',
    email: null,
    profileImage: 'student_1.png',
  });
  // Signs in an admin because the registrar may not read the audit. The actions are sorted so that
  // the order of the entries doesn't matter.
  const audit = (await (await signedInStaff(server, 'admin.one', 'admin')).request('GET', 'audit?resource=students')).json();
  expect(audit.map((entry: { action: string }) => entry.action).sort()).toEqual(['create', 'update']);
});

/** The plan of `csv` as read against the database as it now stands. */
async function planNow(csv: string) {
  // Opens the server's database file beside the running server, so the plan is made from the same
  // data without going through the route.
  const db = openSecondConnection(server.dbFile);
  try {
    // The `await` matters: without it `finally` would close the connection while the plan was
    // still being made.
    return await planStudentImport(db, Buffer.from(csv));
  } finally {
    db.close();
  }
}

it.each([
  ['a roster it saves', good, 200, (plan: object) => plan],
  ['a roster it refuses', good.replace('09121110000', '0912'), 400, (plan: object) => ({ message: rosterRefusal, ...plan })],
])('answers %s with the plan exactly as the roster reads', async (_case, csv, status, body) => {
  // Planned before sending, because a saved roster would turn the first line's `create` into an
  // `update`. Comparing strings also fixes the order of the keys: a refusal puts `message` before
  // those of the plan.
  const expected = JSON.stringify(body(await planNow(csv)));
  const answer = await send(csv);
  expect([answer.status, answer.headers.get('content-type'), answer.text]).toEqual([status, 'application/json; charset=utf-8', expected]);
});

it('audits each saved student as the staff member who sent the roster, at the time it was sent', async () => {
  // The server's clock is moved 90 seconds, from 06:30:00 to the 06:31:30 expected below, so the
  // entries must carry the time of sending and not of the server's start.
  server.advance(90_000);
  expect((await send(good)).status).toBe(200);
  const students = await roster();
  const audit = (await (await signedInStaff(server, 'admin.one', 'admin')).request('GET', 'audit?resource=students')).json();
  // Keeps only the fields under test; anything else in an audit entry is free to differ.
  const entries = audit.map(({ at, staffUsername, action, after }: Record<string, unknown>) => ({ at, staffUsername, action, after }));
  const entry = (action: string, number: string) => ({
    at: '2024-05-04T06:31:30.000Z',
    staffUsername: 'registrar.one',
    action,
    after: byNumber(students, number),
  });
  // Accepts the entries in either order, and the length check that follows rules out a third.
  expect(entries).toEqual(expect.arrayContaining([entry('create', '40312111'), entry('update', '40112345')]));
  expect(entries).toHaveLength(2);
});

it.each([
  ['a short student number', '40312111', '403111', 2, 'شماره دانشجویی'],
  ['a landline number', '09121110000', '02166160000', 2, 'شماره همراه'],
  ['an unknown advisor', 'mr.ahmadi@ostava.ac.ir', 'nobody@example.com', 2, 'استاد مشاور'],
  ['a bad email', 'arash@example.com', 'arash-at-example', 2, 'رایانامه'],
  ['a second line for one number', '40312111', '40112345', 3, 'خط 2'],
])('stops at %s with its line number and saves nothing', async (_case, from, to, line, mention) => {
  const before = await roster();
  // With a string pattern `replace` changes the first occurrence only, so just one line is
  // altered.
  const csv = good.replace(from, to);
  const preview = (await send(csv, true)).json();
  expect(preview.errors).toEqual([{ line, message: expect.stringContaining(mention) }]);
  // The real import must report the same errors as the preview, so the registrar isn't told one
  // thing and then another.
  const applied = await send(csv);
  expect([applied.status, applied.json().errors]).toEqual([400, preview.errors]);
  expect(await roster()).toEqual(before);
});

it.each([
  ['a wrong header', good.replace(rosterHeader, 'number,first,last,mobile,email,advisor'), 1],
  ['a line with a column too few', `${good}\n40312222,سارا,نیک,09120001111,`, 4],
  ['an open quote', `${good}\n"40312222,سارا`, 4],
  ['an empty file', '', 1],
  ['a file of empty lines', '\n\n\n', 1],
])('reports %s', async (_case, csv, line) => {
  const preview = (await send(csv, true)).json();
  // Comparing the whole list of lines demands exactly one error for each broken file.
  expect(preview.errors.map((error: { line: number }) => error.line)).toEqual([line]);
});

type Student = { studentNumber: string; firstName: string; lastName: string; phoneNumber: string; advisorId: string };
const byNumber = (students: Student[], number: string) => students.find((student) => student.studentNumber === number);

// As a Persian sheet is written in Windows-1256, which has only the Arabic ی and ک.
const windows1256 = (text: string) => iconv.encode(text.replace(/ی/g, 'ي').replace(/ک/g, 'ك'), 'windows-1256');

it.each([
  ['UTF-8 without a byte order mark', () => Buffer.from(good)],
  ['UTF-8 with a byte order mark', () => Buffer.from(`\uFEFF${good}`)],
  ['UTF-16 little-endian with its mark', () => iconv.encode(good, 'utf-16le', { addBOM: true })],
  ['UTF-16 big-endian with its mark', () => iconv.encode(good, 'utf-16be', { addBOM: true })],
  ['Windows-1256', () => windows1256(good)],
])('imports a roster saved as %s with its names right', async (_case, bytes) => {
  const file = bytes();
  const answer = await send(file);
  expect([answer.status, answer.json().errors]).toEqual([200, []]);
  const students = await roster();
  // The Windows-1256 file was written with the Arabic letters, so this holds only if the import
  // turns them back into the Persian ones. The zero-width non-joiner in the other surname must
  // survive too.
  expect(byNumber(students, '40312111')).toMatchObject({ firstName: 'آرش', lastName: 'کیانی' });
  expect(byNumber(students, '40112345')).toMatchObject({ firstName: 'امیر', lastName: 'رضوانی\u200cپور' });
});

it.each([
  ['a UTF-8 file with a byte that is no UTF-8 on its fourth line', Buffer.concat([Buffer.from(`\uFEFF${good}\n40312222,سا`), Buffer.from([0xff]), Buffer.from('را,نیک,09120001111,,زهرا کریمی')]), 4],
  ['a file that an earlier program already damaged', Buffer.from(good.replace('آرش', '\uFFFD\uFFFD\uFFFD')), 2],
  ['a UTF-16 file with half a character', Buffer.concat([iconv.encode(good, 'utf-16le', { addBOM: true }), Buffer.from([0x3d, 0xd8])]), 3],
  ['a binary file', Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00]), 1],
])('refuses %s, naming the line', async (_case, bytes, line) => {
  const before = await roster();
  const answer = await send(bytes);
  expect([answer.status, answer.json().errors]).toEqual([400, [{ line, message: expect.stringContaining('UTF-8') }]]);
  expect(await roster()).toEqual(before);
});

// The first line uses Persian digits and the second Arabic-Indic ones, which are different
// characters that look alike. Both must be stored as ASCII digits, and both spellings of the
// advisor must lead to the same id.
it('takes Persian digits in numbers and an advisor named with the Arabic ی and ک', async () => {
  const csv = [rosterHeader, '۴۰۳۱۲۱۱۱,آرش,کیانی,۰۹۱۲۱۱۱۰۰۰۰,,زهرا كريمي', '٤٠٣١٢١١٢,سارا,نیک,٠٩١٢٠٠٠١١١١,,زهرا کریمی'].join('\n');
  const answer = await send(csv);
  expect([answer.status, answer.json().errors]).toEqual([200, []]);
  const students = await roster();
  const [advisor] = (await registrar.request('GET', `instructors?q=${encodeURIComponent('زهرا کریمی')}`)).json();
  expect(byNumber(students, '40312111')).toMatchObject({ phoneNumber: '09121110000', advisorId: advisor.id });
  expect(byNumber(students, '40312112')).toMatchObject({ phoneNumber: '09120001111', advisorId: advisor.id });
});

describe('npm run server -- import-students', () => {
  let directory: string;
  beforeEach(() => {
    // A directory of its own for each test, removed afterwards even if the test fails.
    directory = mkdtempSync(join(tmpdir(), 'ostava-roster-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('imports with the same rules, and a bad line stops it with nothing changed', async () => {
    const file = join(directory, 'roster.csv');
    writeFileSync(file, good.replace('09121110000', '0912'));
    const before = await roster();
    // The command rejects with the file's path, the line and the reason; the third argument
    // receives its progress lines, which this call ignores.
    await expect(importStudents(server.dbFile, [file], () => undefined)).rejects.toThrow(
      `${file} line 2: شماره همراه: قالب این مقدار درست نیست.; nothing was imported`,
    );
    expect(await roster()).toEqual(before);

    writeFileSync(file, good);
    const lines: string[] = [];
    await importStudents(server.dbFile, [file], (line) => lines.push(line));
    expect(lines).toEqual([`Imported 2 students from ${file}: 1 new, 1 updated.`]);
    // The running server reads what the command wrote.
    expect(await roster()).toHaveLength(before.length + 1);
  });

  it('reads a roster saved as Windows-1256 and refuses a damaged one, naming its line', async () => {
    const file = join(directory, 'roster.csv');
    writeFileSync(file, Buffer.concat([Buffer.from('\uFEFF'), Buffer.from(good.replace('کیانی', 'کیا\uFFFDنی'))]));
    await expect(importStudents(server.dbFile, [file], () => undefined)).rejects.toThrow(`${file} line 2: `);
    writeFileSync(file, windows1256(good));
    await importStudents(server.dbFile, [file], () => undefined);
    expect(byNumber(await roster(), '40312111')).toMatchObject({ firstName: 'آرش', lastName: 'کیانی' });
  });
});
