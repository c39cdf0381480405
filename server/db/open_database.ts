import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { seedDatabase } from '../seed/seed_database';
import { schemaStatements } from './schema';

export type Db = Database.Database;

const seedVersion = '1';

/** Opens the database file, creating and seeding it on first use. */
export function openDatabase(file: string): Db {
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schemaStatements);
  const seeded = db.prepare('SELECT value FROM meta WHERE key = ?').get('seed_version') as { value: string } | undefined;
  if (!seeded) {
    db.transaction(() => {
      seedDatabase(db);
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seed_version', seedVersion);
    })();
  }
  return db;
}
