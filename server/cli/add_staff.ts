/*
 * Checks the command line, makes a one-time password, then stores the account with its audit entry
 * in one transaction. Bad arguments raise a StartupError before the database is opened. The
 * password is printed only after the commit, so a refused or failed insert never shows one.
 */
import { parseArgs } from 'node:util';

import { commandLineAuthor, writeAuditEntry } from '../admin/audit_log';
import { openDatabase } from '../db/open_database';
import { insertStaff, newStaffPassword, staffById, staffByUsername, staffJson, staffRoles, usernamePattern, type StaffRole } from '../staff/staff_accounts';
import { StartupError } from '../startup_error';

const usage = 'usage: npm run server -- add-staff NAME --role admin|editor|registrar';

/** Creates a staff account and gives its one-time password, which the console asks to change at the first sign-in. */
export async function addStaff(dbFile: string, args: readonly string[], print: (line: string) => void): Promise<void> {
  const { positionals, values } = parseArgs({ args: [...args], allowPositionals: true, options: { role: { type: 'string' } } });
  const [username, ...rest] = positionals;
  // The cast checks nothing: the role may be any text until the `staffRoles` test below.
  const role = values.role as StaffRole | undefined;
  if (username === undefined || rest.length > 0 || role === undefined) throw new StartupError(usage);
  if (!usernamePattern.test(username)) {
    throw new StartupError(`NAME must be 3 to 32 of a-z, 0-9, ".", "_" and "-", not ${JSON.stringify(username)}`);
  }
  if (!staffRoles.includes(role)) throw new StartupError(`--role must be one of ${staffRoles.join(', ')}, not ${JSON.stringify(role)}`);
  // Awaited before the transaction, because better-sqlite3 transactions are synchronous and cannot
  // span an await.
  const { password, passwordHash } = await newStaffPassword();
  const db = openDatabase(dbFile);
  try {
    db.transaction(() => {
      // Looked up in the same transaction as the insert. The column is UNIQUE as well, but this
      // gives a message that names the account.
      if (staffByUsername(db, username)) throw new StartupError(`A staff account named ${username} already exists`);
      const id = insertStaff(db, { username, role, passwordHash }, Date.now());
      const after = staffJson(staffById(db, id)!);
      // If the entry cannot be written, the throw rolls the new account back too, so neither is
      // stored without the other.
      writeAuditEntry(db, Date.now(), commandLineAuthor, { resource: 'staff', recordId: id, action: 'create', before: null, after });
    })();
  } finally {
    db.close();
  }
  // insertStaff receives just the hash, so this line is where the operator gets the password
  // itself.
  print(`Staff account ${username} (${role}) created. One-time password: ${password}`);
  print('It must be changed at the first sign-in to the console.');
}
