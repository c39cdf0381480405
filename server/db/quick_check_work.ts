import Database from 'better-sqlite3';

import { quickCheckProblems } from './open_database';

/** Runs in a worker: SQLite's quick check of the file over a connection of its own. */
export function work(file: string): string[] {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return quickCheckProblems(db);
  } finally {
    db.close();
  }
}
