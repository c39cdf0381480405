import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { seedDatabase } from '../seed/seed_database';
import { StartupError } from '../startup_error';
import { metaTable, schemaStatements } from './schema';
import { upgradeTables } from './upgrade_tables';

export type Db = Database.Database;

const seedVersion = '1';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

const isReadOnlyFailure = (error: unknown) =>
  typeof (error as { code?: unknown }).code === 'string' && (error as { code: string }).code.startsWith('SQLITE_READONLY');

/** What `PRAGMA quick_check` finds wrong, one problem a line. */
export function quickCheckProblems(db: Db): string[] {
  const rows = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
  return rows
    .flatMap((row) => row.quick_check.split('\n'))
    .filter((line) => line !== 'ok' && line !== '' && !line.startsWith('*** in database'));
}

/**
 * Makes the folder and its missing parents with one try each. Node's recursive mkdir tries again without end
 * where every mkdir fails as if a parent were missing, as it does under /proc.
 */
function makeFolder(folder: string): void {
  const missing: string[] = [];
  for (let level = resolve(folder); !existsSync(level) && dirname(level) !== level; level = dirname(level)) {
    missing.unshift(level);
  }
  for (const level of missing) mkdirSync(level);
}

// How long a write waits for another connection's (the import command's, a backup's) before it fails.
const busyTimeoutMs = 5000;

/**
 * Makes every transaction take the write lock at its start (BEGIN IMMEDIATE), where the busy timeout waits for it.
 * A transaction that read first and then found another connection's newer write could only fail at once.
 */
function immediateTransactions(db: Db): void {
  const deferred = db.transaction.bind(db);
  db.transaction = ((fn: Parameters<Db['transaction']>[0]) => {
    const transaction = deferred(fn);
    return Object.assign((...args: unknown[]) => transaction.immediate(...args), transaction);
  }) as Db['transaction'];
}

/**
 * Another connection to a database file that the running server has opened, checked and upgraded already, with
 * the same write rules: for a worker thread that writes beside the event loop.
 */
export function openSecondConnection(file: string): Db {
  const db = new Database(file, { timeout: busyTimeoutMs, fileMustExist: true });
  immediateTransactions(db);
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Opens the database file, creating and seeding it on first use. A file that cannot be made, read, checked or
 * written stops the start with one line that names it.
 */
export function openDatabase(file: string): Db {
  const failure = (what: string, error: unknown) => new StartupError(`OSTAVA_DB ${file} ${what}: ${reasonOf(error)}`);
  try {
    makeFolder(dirname(file));
  } catch (error) {
    throw failure('has no folder that can be made', error);
  }
  let db: Db;
  try {
    db = new Database(file, { timeout: busyTimeoutMs });
  } catch (error) {
    throw failure('cannot be opened', error);
  }
  immediateTransactions(db);
  try {
    const problems = quickCheckProblems(db);
    if (problems.length > 0) {
      throw new Error(problems.length === 1 ? problems[0] : `${problems[0]} (and ${problems.length - 1} more)`);
    }
  } catch (error) {
    db.close();
    // Checking a file that is in WAL mode needs its shared-memory file, so a read-only one fails here already.
    throw failure(isReadOnlyFailure(error) ? 'cannot be written' : 'fails PRAGMA quick_check', error);
  }
  try {
    db.pragma('journal_mode = WAL');
    db.exec(metaTable);
    db.prepare(
      `INSERT INTO meta (key, value) VALUES ('opened_at', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    ).run(new Date().toISOString());
  } catch (error) {
    db.close();
    throw failure('cannot be written', error);
  }
  db.pragma('foreign_keys = ON');
  upgradeTables(db);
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
