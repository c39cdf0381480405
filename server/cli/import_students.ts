import { readFileSync } from 'node:fs';

import { commandLineAuthor, writeAuditEntry } from '../admin/audit_log';
import { openDatabase } from '../db/open_database';
import { StartupError } from '../startup_error';
import { applyStudentImport, planStudentImport } from '../students/student_csv';

/** Adds or updates the students of a roster file; a bad line stops it with nothing changed. */
export async function importStudents(dbFile: string, args: readonly string[], print: (line: string) => void): Promise<void> {
  if (args.length !== 1) throw new StartupError('usage: npm run server -- import-students FILE.csv');
  let csv: Buffer;
  try {
    csv = readFileSync(args[0]);
  } catch (error) {
    throw new StartupError(`${args[0]} cannot be read: ${(error as NodeJS.ErrnoException).code ?? String(error)}`);
  }
  const db = openDatabase(dbFile);
  try {
    const plan = await planStudentImport(db, csv);
    const [first] = plan.errors;
    if (first) {
      const more = plan.errors.length > 1 ? ` (and ${plan.errors.length - 1} more bad lines)` : '';
      throw new StartupError(`${args[0]} line ${first.line}: ${first.message}${more}; nothing was imported`);
    }
    await applyStudentImport(db, plan, (change) => writeAuditEntry(db, Date.now(), commandLineAuthor, change));
    const created = plan.rows.filter((row) => row.action === 'create').length;
    print(`Imported ${plan.rows.length} students from ${args[0]}: ${created} new, ${plan.rows.length - created} updated.`);
  } finally {
    db.close();
  }
}
