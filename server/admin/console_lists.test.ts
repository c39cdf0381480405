/*
 * Checks that the console's lists stay right and indexed on a large roster. The setup writes
 * 40,000 students straight into the server's database file, and the first tests page, sort and
 * search them over HTTP. The last ones send nothing: they build the same page statements as the
 * listings and ask SQLite how it would run them. Expected records are worked out from a student's
 * index, which fixes the id, number and both names.
 */
import Database from 'better-sqlite3';

import { pageStatements, type ListQuery, type SqlListing } from './sql_listing';
import { studentListing } from '../students/student_records';
import { itemListing } from './resources/items';
import { signedInStaff, type StaffClient } from '../test_support/staff_client';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
let registrar: StaffClient;

// Persian names in the order of the Persian alphabet, with the letters that Arabic lacks among them.
const names = ['آرش', 'بهار', 'پرستو', 'تینا', 'جواد', 'چکاوک', 'زهره', 'ژاله', 'قاسم', 'کاوه', 'گلاره', 'نگار', 'وحید', 'هدیه', 'یاسمن'];
/**
 * Gives the numbers 70000000 to 70039999. They all have eight digits, so sorting them as text
 * follows the index.
 */
const studentCount = 40_000;
// Numbers from 70000000 on, which the seed does not use; the list does not check their form.
const loadNumber = (index: number) => String(70_000_000 + index);

beforeAll(async () => {
  server = await startTestServer();
  registrar = await signedInStaff(server, 'registrar.one', 'registrar');
  const db = new Database(server.dbFile);
  const advisor = db.prepare('SELECT id FROM employees ORDER BY position').pluck().get();
  const insert = db.prepare(
    `INSERT INTO students (id, student_number, first_name, last_name, phone_number, picture_name, advisor_id)
     VALUES (?, ?, ?, ?, '09120000000', 'placeholder.png', ?)`,
  );
  // One transaction means one commit instead of 40,000, which keeps the setup within its time
  // limit.
  db.transaction(() => {
    for (let index = 0; index < studentCount; index += 1) {
      insert.run(`load-${index}`, loadNumber(index), names[index % names.length], `خانواده ${index}`, advisor);
    }
  })();
  db.close();
}, 60_000);

afterAll(() => server.close());

const list = async (query: string) => {
  const answer = await registrar.request('GET', `students?${query}`);
  expect(answer.status).toBe(200);
  return { total: Number(answer.headers.get('x-total-count')), records: answer.json() as Record<string, string>[] };
};

it('pages the whole roster in student-number order, with the total', async () => {
  const first = await list('_start=0&_end=25');
  const next = await list('_start=25&_end=50');
  // Greater, not equal, because the seeded students are counted too.
  expect(first.total).toBeGreaterThan(studentCount);
  expect([first.records.length, next.records.length]).toEqual([25, 25]);
  const numbers = [...first.records, ...next.records].map((student) => student.studentNumber);
  expect(numbers).toEqual([...numbers].sort());
  // The last number of one page lies below the first of the next, so no student is repeated where
  // they meet.
  expect(numbers[24] < numbers[25]).toBe(true);
  // The exact set of keys is compared, so a column added to the answer by accident fails here.
  expect(Object.keys(first.records[0]).sort()).toEqual(
    ['advisorId', 'email', 'firstName', 'id', 'lastName', 'phoneNumber', 'profileImage', 'studentNumber', 'version'].sort(),
  );
});

it.each(['ASC', 'DESC'])('sorts names in the order of the Persian alphabet, %s', async (order) => {
  // One student every 1000 places along the sorted roster: every name in turn.
  const seen: string[] = [];
  // Each of the 15 names belongs to some 2,667 students in a row, so a step of 1000 cannot jump
  // over one. The search word is in every loaded last name and narrows the list to those students.
  for (let start = 0; start < studentCount; start += 1000) {
    const { records } = await list(`_start=${start}&_end=${start + 1}&_sort=firstName&_order=${order}&q=${encodeURIComponent('خانواده')}`);
    // Only a change of name is noted. A name that came back after another would be listed twice
    // and fail the comparison.
    if (seen.at(-1) !== records[0].firstName) seen.push(records[0].firstName);
  }
  expect(seen).toEqual(order === 'ASC' ? names : [...names].reverse());
});

it('searches with Arabic letters and Persian digits, and gives many by id', async () => {
  const byNumber = await list(`q=${encodeURIComponent('۷۰۰۳۱۲۰۱')}`);
  expect(byNumber.records.map((student) => student.studentNumber)).toEqual(['70031201']);
  const byName = await list(`q=${encodeURIComponent('كاوه خانواده 99')}&_start=0&_end=5`);
  // Works out the same answer without the server: the name looked for stands at position 9 of the
  // 15, and the last name has to go on from "99". That gives 99, 999, 9909, 9924 and 9939.
  const wanted = Array.from({ length: studentCount }, (_, index) => index)
    .filter((index) => index % names.length === 9 && String(index).startsWith('99'))
    .slice(0, 5);
  expect(wanted).toHaveLength(5);
  expect(byName.records.map((student) => [student.firstName, student.lastName])).toEqual(
    wanted.map((index) => ['کاوه', `خانواده ${index}`]),
  );
  // An id that does not exist is left out of the answer and is no error.
  const chosen = await list('id=load-7&id=load-39999&id=nobody');
  expect(chosen.records.map((student) => student.id).sort()).toEqual(['load-39999', 'load-7']);
  // A sort field that the list does not offer is refused, not ignored.
  expect((await registrar.request('GET', 'students?_sort=password')).status).toBe(400);
});

/** How SQLite runs the page that the console asks for: which index it uses, and whether it sorts on its own. */
function planOf(db: Database.Database, listing: SqlListing<unknown>, query: ListQuery): string[] {
  // EXPLAIN QUERY PLAN only describes the statement and reads no rows, so values such as 'someone'
  // need not exist.
  const { page, pageValues } = pageStatements(listing, query);
  return (db.prepare(`EXPLAIN QUERY PLAN ${page}`).all(...pageValues) as { detail: string }[]).map((step) => step.detail);
}

// sqlite_autoindex_students_2 is a name SQLite gives by itself to the index behind a UNIQUE or
// PRIMARY KEY constraint, numbered within the table. Adding or moving such a constraint can change
// the number and fail the first case.
it.each<[string, SqlListing<unknown>, ListQuery, RegExp]>([
  ['the roster in its own order', studentListing, {}, /USING (COVERING )?INDEX sqlite_autoindex_students_2/],
  ['a page sorted by first name', studentListing, { _sort: 'firstName', _order: 'DESC' }, /USING INDEX students_by_first_name/],
  ['a page sorted by last name', studentListing, { _sort: 'lastName' }, /USING INDEX students_by_last_name/],
  ["an advisor's students", studentListing, { advisorId: 'someone' }, /SEARCH students USING INDEX students_by_advisor \(advisor_id=\?\)/],
  ['the path files, newest first', itemListing, {}, /SCAN i USING INDEX workflow_items_by_age/],
  ["a student's path files", itemListing, { studentId: 'someone' }, /SEARCH i USING INDEX workflow_items_by_student \(student_id=\?\)/],
  ['the path files at one step', itemListing, { flowId: 'someone' }, /SEARCH i USING INDEX workflow_items_by_flow \(flow_id=\?\)/],
])('reads %s through an index, a page at a time, without sorting the whole list', (_case, listing, query, index) => {
  const db = new Database(server.dbFile, { readonly: true });
  try {
    const plan = planOf(db, listing, { _start: '40', _end: '60', ...query });
    expect(plan.join('\n')).toMatch(index);
    // SQLite names a temporary B-tree in its plan when it has to sort by itself, which would mean
    // reading all matching rows before giving the first page.
    expect(plan.join('\n')).not.toMatch(/TEMP B-TREE/);
  } finally {
    db.close();
  }
});
