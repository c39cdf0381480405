import type { Db } from './open_database';
import { studentKeys } from './persian_keys';

const columnsOf = (db: Db, table: string) =>
  (db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name);

/** Brings tables of a database made by an earlier version to the current shape, before the schema runs. */
export function upgradeTables(db: Db): void {
  const refreshColumns = columnsOf(db, 'refresh_tokens');
  // Tokens from before families cannot be placed in one: their students sign in again.
  if (refreshColumns.length > 0 && !refreshColumns.includes('family_id')) db.exec('DROP TABLE refresh_tokens');
  const eventColumns = columnsOf(db, 'error_events');
  if (eventColumns.length > 0 && !eventColumns.includes('payload_bytes')) {
    db.exec(`ALTER TABLE error_events ADD COLUMN payload_bytes INTEGER NOT NULL DEFAULT 0;
             UPDATE error_events SET payload_bytes = length(CAST(payload AS BLOB));`);
  }
  const studentColumns = columnsOf(db, 'students');
  if (studentColumns.length > 0 && !studentColumns.includes('email')) db.exec('ALTER TABLE students ADD COLUMN email TEXT');
  if (studentColumns.length > 0 && !studentColumns.includes('search_key')) {
    db.exec(`ALTER TABLE students ADD COLUMN search_key TEXT;
             ALTER TABLE students ADD COLUMN first_name_key TEXT;
             ALTER TABLE students ADD COLUMN last_name_key TEXT;
             UPDATE students SET ${studentKeys};`);
  }
  // Codes from when a student had only one live at a time last minutes: their students ask again. The wrong-code
  // counts of that time live on in attempt_failures.
  const codeColumns = columnsOf(db, 'one_time_codes');
  if (codeColumns.length > 0 && !codeColumns.includes('requested_by')) db.exec('DROP TABLE one_time_codes');
  db.exec('DROP TABLE IF EXISTS code_events; DROP TABLE IF EXISTS code_locks');
  const flowColumns = columnsOf(db, 'flows');
  if (flowColumns.length > 0 && !flowColumns.includes('room_id')) db.exec('ALTER TABLE flows ADD COLUMN room_id TEXT REFERENCES rooms (id)');
  // Staff sessions from before the idle limit have no last use: their staff sign in again.
  const staffSessionColumns = columnsOf(db, 'staff_sessions');
  if (staffSessionColumns.length > 0 && !staffSessionColumns.includes('used_at')) db.exec('DROP TABLE staff_sessions');
}
