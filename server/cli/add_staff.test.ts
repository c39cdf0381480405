/*
 * Calls addStaff directly against a database file in a temporary folder made anew for each test,
 * and collects what it prints through the callback. One group of cases covers refused arguments,
 * the other test covers two accounts and a repeated name.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addStaff } from './add_staff';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'ostava-staff-'));
});

afterEach(() => rmSync(directory, { recursive: true, force: true }));

// Each row gives the case's name, the arguments and a text that the error message must contain.
it.each([
  ['no name', ['--role', 'admin'], 'usage: npm run server -- add-staff NAME --role admin|editor|registrar'],
  ['no role', ['dean'], 'usage: npm run server -- add-staff NAME --role admin|editor|registrar'],
  ['two names', ['dean', 'deputy', '--role', 'admin'], 'usage: npm run server -- add-staff NAME --role admin|editor|registrar'],
  ['an unknown role', ['dean', '--role', 'owner'], '--role must be one of admin, editor, registrar, not "owner"'],
  ['a name with spaces', ['the dean', '--role', 'admin'], 'NAME must be 3 to 32 of a-z, 0-9, ".", "_" and "-", not "the dean"'],
])('refuses %s in one line', async (_case, args, message) => {
  await expect(addStaff(join(directory, 'ostava.sqlite'), args, () => undefined)).rejects.toThrow(message);
});

it('prints a fresh one-time password for each account, and refuses a name twice', async () => {
  const file = join(directory, 'ostava.sqlite');
  const lines: string[] = [];
  await addStaff(file, ['dean', '--role', 'admin'], (line) => lines.push(line));
  await addStaff(file, ['deputy', '--role', 'editor'], (line) => lines.push(line));
  // Each call prints two lines, and only the one ending in a password of 16 characters matches.
  // The others yield an empty array, which flatMap drops, so 4 lines give 2 passwords.
  const passwords = lines.flatMap((line) => /One-time password: (\S{16})$/.exec(line)?.[1] ?? []);
  expect(passwords).toHaveLength(2);
  expect(passwords[0]).not.toBe(passwords[1]);
  // The role differs from the first account's, which shows that the name alone decides the clash.
  await expect(addStaff(file, ['dean', '--role', 'editor'], () => undefined)).rejects.toThrow('A staff account named dean already exists');
});
