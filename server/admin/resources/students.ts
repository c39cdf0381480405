/*
 * Connects the console's student resource to the shared student record functions. Create and
 * update run the same check and the same save, told apart by the null given in place of an id.
 * Removal clears the student's sign-in rows before the student's own row.
 */
import { Profile } from '../../../src/models/profile';
import { profileOf } from '../../routes/auth_routes';
import type { ServerContext } from '../../server_context';
import { checkedStudent, saveStudent, studentById, studentListing, type StudentJson } from '../../students/student_records';
import { AdminError } from '../admin_error';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { checkDecodes } from '../validation';

export function studentsResource(context: ServerContext): Resource<StudentJson> {
  const { db } = context;
  return {
    name: 'students',
    writers: writers.roster,
    listing: studentListing,
    one: (id) => studentById(db, id),
    create: (input) => saveStudent(db, checkedStudent(db, input), null),
    update: (id, input) => {
      saveStudent(db, checkedStudent(db, input), id);
    },
    remove(id) {
      // A student with an item in a workflow is refused before any row is deleted.
      if (db.prepare('SELECT 1 FROM workflow_items WHERE student_id = ?').get(id) !== undefined) {
        throw new AdminError(409, 'این دانشجو در مسیر اداری پرونده دارد؛ نخست آن را پاک کنید.');
      }
      // What the student's sign-ins left behind goes with the student.
      db.prepare('DELETE FROM refresh_tokens WHERE family_id IN (SELECT id FROM token_families WHERE student_id = ?)').run(id);
      // The refresh tokens above are found through token_families, so they have to go before this
      // loop empties that table for the student.
      for (const table of ['token_families', 'one_time_codes']) {
        db.prepare(`DELETE FROM ${table} WHERE student_id = ?`).run(id);
      }
      db.prepare('DELETE FROM students WHERE id = ?').run(id);
    },
    check: (id) => {
      // A null id names no single student, so there is no profile to decode.
      if (id !== null) checkDecodes([profileOf(db, id, context.publicBaseUrl())], Profile.fromJson);
    },
  };
}
