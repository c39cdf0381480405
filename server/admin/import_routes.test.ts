import { importStudents } from '../cli/import_students';
import { signedInStaff, type StaffClient } from '../test_support/staff_client';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let server: TestServer;
let registrar: StaffClient;

beforeEach(async () => {
  server = await startTestServer();
  registrar = await signedInStaff(server, 'registrar.one', 'registrar');
});

afterEach(() => server.close());

const header = 'studentNumber,firstName,lastName,phoneNumber,email,advisor';
const good = [
  header,
  '40312111,آرش,کیانی,09121110000,arash@example.com,mr.ahmadi@ostava.ac.ir',
  // An existing student is updated; the advisor may be named by full name.
  '40112345,امیر,رضوانی\u200cپور,09121234567,,زهرا کریمی',
].join('\n');

const send = (csv: string, dryRun = false) =>
  registrar.request('POST', `students/import${dryRun ? '?dryRun=1' : ''}`, csv, { 'content-type': 'text/csv' });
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
  const audit = (await (await signedInStaff(server, 'admin.one', 'admin')).request('GET', 'audit?resource=students')).json();
  expect(audit.map((entry: { action: string }) => entry.action).sort()).toEqual(['create', 'update']);
});

it.each([
  ['a short student number', '40312111', '403111', 2, 'شماره دانشجویی'],
  ['a landline number', '09121110000', '02166160000', 2, 'شماره همراه'],
  ['an unknown advisor', 'mr.ahmadi@ostava.ac.ir', 'nobody@example.com', 2, 'استاد مشاور'],
  ['a bad email', 'arash@example.com', 'arash-at-example', 2, 'رایانامه'],
  ['a second line for one number', '40312111', '40112345', 3, 'خط 2'],
])('stops at %s with its line number and saves nothing', async (_case, from, to, line, mention) => {
  const before = await roster();
  const csv = good.replace(from, to);
  const preview = (await send(csv, true)).json();
  expect(preview.errors).toEqual([{ line, message: expect.stringContaining(mention) }]);
  const applied = await send(csv);
  expect([applied.status, applied.json().errors]).toEqual([400, preview.errors]);
  expect(await roster()).toEqual(before);
});

it.each([
  ['a wrong header', good.replace(header, 'number,first,last,mobile,email,advisor'), 1],
  ['a line with a column too few', `${good}\n40312222,سارا,نیک,09120001111,`, 4],
  ['an open quote', `${good}\n"40312222,سارا`, 4],
])('reports %s', async (_case, csv, line) => {
  const preview = (await send(csv, true)).json();
  expect(preview.errors.map((error: { line: number }) => error.line)).toEqual([line]);
});

describe('npm run server -- import-students', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'ostava-roster-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('imports with the same rules, and a bad line stops it with nothing changed', async () => {
    const file = join(directory, 'roster.csv');
    writeFileSync(file, good.replace('09121110000', '0912'));
    const before = await roster();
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
});
