import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';

import { dbFileFrom, type Env } from '../settings_from_env';
import { StartupError } from '../startup_error';

/**
 * `npm run server -- backup FILE`: a consistent copy of the database while the server goes on, through SQLite's
 * online backup. The copy is taken in one step, so that writes meanwhile never make it start over; readers and
 * writers of the live database wait for none of it.
 */
export async function backupCommand(args: readonly string[], env: Env): Promise<string> {
  const [target, ...rest] = args;
  if (target === undefined || rest.length > 0) throw new StartupError('Usage: npm run server -- backup FILE');
  if (existsSync(target)) throw new StartupError(`${target} exists already: a backup never overwrites a file`);
  const dbFile = dbFileFrom(env);
  let db: Database.Database;
  try {
    db = new Database(dbFile, { fileMustExist: true });
  } catch (error) {
    throw new StartupError(`OSTAVA_DB ${dbFile} cannot be opened: ${(error as Error).message}`);
  }
  try {
    const { totalPages } = await db.backup(target, { progress: () => 0x7fffffff });
    return `Backed up ${dbFile} to ${target} (${totalPages} pages)`;
  } catch (error) {
    throw new StartupError(`${target} cannot be written: ${(error as Error).message}`);
  } finally {
    db.close();
  }
}
