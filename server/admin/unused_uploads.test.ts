/*
 * Checks when an uploaded file leaves the database: after a day if no record took it up, or at
 * once when the last record that names it changes or goes. The tests act through the staff API and
 * move the server's clock, then read the tables straight from the database file. Moving the clock
 * deletes nothing by itself; the clean-up runs with the next upload, so each jump in time is
 * followed by one, made by a newly signed-in member of staff.
 */
import Database from 'better-sqlite3';

import { signedInStaff, startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';
import { newStudent } from '../test_support/student_fixture';
import { pdf, picture, upload } from '../test_support/upload_samples';

const hour = 60 * 60 * 1000;

let server: TestServer;
let editor: StaffClient;
let registrar: StaffClient;

beforeEach(async () => ({ server, editor, registrar } = await startConsoleWithEditorAndRegistrar()));
afterEach(() => server.close());

/**
 * Checks the status first, so that a refused upload fails here and not later through an undefined
 * name.
 */
async function uploaded(client: StaffClient, kind: 'picture' | 'pdf'): Promise<string> {
  const answer = await upload(client, kind, kind === 'pdf' ? await pdf() : await picture('png'));
  expect(answer.status).toBe(200);
  return answer.json().path;
}

/** The smaller variants of pictures kept on file, by the picture they were made from. */
function variantsOnFile(): string[] {
  // A second connection beside the server's, read-only so that looking cannot change the data, and
  // closed in `finally` even if the query throws.
  const db = new Database(server.dbFile, { readonly: true });
  try {
    // `pluck` yields the bare names instead of row objects. The '#' marks a variant; `onFile`
    // below takes the names without one.
    return db.prepare("SELECT name FROM uploads WHERE instr(name, '#') > 0 ORDER BY name").pluck().all() as string[];
  } finally {
    db.close();
  }
}

/**
 * Two names per picture, so two pictures give four. The whole list is sorted to match the query's
 * order, in which '#192' comes before '#96', as text and not as numbers.
 */
const variantsOf = (...pictures: string[]) => sorted(...pictures.flatMap((name) => [`${name}#96`, `${name}#192`]));

/** The uploads still on file, and the rows of pictures that name them. */
function onFile(): { uploads: string[]; pictures: string[] } {
  const db = new Database(server.dbFile, { readonly: true });
  try {
    // The pattern on `pictures` leaves out names such as the placeholder's, which were not
    // uploaded.
    return {
      uploads: db.prepare("SELECT name FROM uploads WHERE instr(name, '#') = 0 ORDER BY name").pluck().all() as string[],
      pictures: db.prepare("SELECT name FROM pictures WHERE name LIKE 'upload_%' ORDER BY name").pluck().all() as string[],
    };
  } finally {
    db.close();
  }
}

/**
 * `variantsOf` above may use this before its declaration because it is first called when a test
 * runs.
 */
const sorted = (...names: string[]) => [...names].sort();

it('deletes an upload that no record used within a day, and keeps those in use or younger', async () => {
  const unusedPdf = await uploaded(editor, 'pdf');
  const unusedPicture = await uploaded(registrar, 'picture');
  const formPdf = await uploaded(editor, 'pdf');
  expect((await editor.request('POST', 'forms', { title: 'فرم تازه', fileName: formPdf, listed: true })).status).toBe(201);

  // At 23 hours the first three files are still younger than a day, so the upload that follows
  // must clear none of them.
  server.advance(23 * hour);
  // A day outlasts any staff session.
  const younger = await uploaded(await signedInStaff(server, 'editor.two', 'editor'), 'pdf');
  expect(onFile().uploads).toEqual(sorted(unusedPdf, unusedPicture, formPdf, younger));

  // Now 25 hours after the start: the first three are past the day, but a form names `formPdf`,
  // and `younger` is only two hours old. Just the two unused files go.
  server.advance(2 * hour);
  const newest = await uploaded(await signedInStaff(server, 'editor.three', 'editor'), 'pdf');
  // `pictures` is empty because the row for the unused picture must go together with its upload.
  expect(onFile()).toEqual({ uploads: sorted(formPdf, younger, newest), pictures: [] });
  expect(variantsOnFile()).toEqual([]);
  expect((await server.request(`/api/File/documents/${formPdf}`)).status).toBe(200);
});

it("deletes a record's replaced picture at once, unless another record still shows it", async () => {
  const first = await uploaded(registrar, 'picture');
  const second = await uploaded(registrar, 'picture');
  const advisorId = (await (await registrar.request('GET', 'instructors')).json())[0].id as string;
  const student = (studentNumber: string, profileImage: string) => ({ ...newStudent(studentNumber, advisorId), profileImage });
  const one = (await registrar.request('POST', 'students', student('40212991', first))).json();
  const other = (await registrar.request('POST', 'students', student('40212992', first))).json();

  // Student one lets go of `first`, but `other` still names it, so it must stay on file.
  const replaced = await registrar.request('PUT', `students/${one.id}`, { ...one, profileImage: second });
  expect(replaced.status).toBe(200);
  expect(onFile().uploads).toEqual(sorted(first, second));
  expect(variantsOnFile()).toEqual(variantsOf(first, second));

  // This removes the last record that names `first`; it must go without any clock change or new
  // upload.
  expect((await registrar.request('DELETE', `students/${other.id}`)).status).toBe(200);
  expect(onFile()).toEqual({ uploads: [second], pictures: [second] });
  expect(variantsOnFile()).toEqual(variantsOf(second));

  // A day later, the next upload's clean-up keeps the variants of a picture in use.
  server.advance(25 * hour);
  const later = await uploaded(await signedInStaff(server, 'registrar.two', 'registrar'), 'picture');
  expect(variantsOnFile()).toEqual(variantsOf(second, later));
  expect((await server.request(`/api/Employee/${first}`)).status).toBe(404);
  expect((await server.request(`/api/Employee/${second}`)).status).toBe(200);
});
