import type { Db } from './open_database';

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
}
