/*
 * Builds database files with older table shapes by hand, opens them through openDatabase and
 * checks which rows survive. The raw connection is closed before that open, which runs
 * upgradeTables first and the schema after it, so the assertions see the work of both: a table
 * that the upgrade drops comes back empty in its new shape. Each test has a temporary folder of
 * its own, so the same file name never meets an earlier test's data.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './open_database';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'ostava-upgrade-'));
});

// Runs after the test's own finally has closed the database, so no open connection holds the files
// being removed.
afterEach(() => rmSync(directory, { recursive: true, force: true }));

it('brings the token and error tables of an earlier database to their current shape, keeping the reports', () => {
  const file = join(directory, 'ostava.sqlite');
  const earlier = new Database(file);
  earlier.exec(`
    CREATE TABLE refresh_tokens (token_hash TEXT PRIMARY KEY, student_id TEXT NOT NULL, expires_at INTEGER NOT NULL);
    INSERT INTO refresh_tokens VALUES ('hash', 'student', 1);
    CREATE TABLE error_events (id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL, event_id TEXT, level TEXT,
      platform TEXT, summary TEXT NOT NULL, payload TEXT NOT NULL);
    INSERT INTO error_events (received_at, summary, payload) VALUES ('2024-05-04T06:30:00.000Z', 'old', '{"message":"ё"}');`);
  earlier.close();

  const db = openDatabase(file);
  try {
    const columns = (table: string) => (db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name);
    // The order matters to toEqual: these are the schema's columns in its order, which shows that
    // the table was dropped and made again, not altered.
    expect(columns('refresh_tokens')).toEqual(['token_hash', 'family_id', 'expires_at', 'spent_at', 'successor']);
    expect(db.prepare('SELECT COUNT(*) FROM refresh_tokens').pluck().get()).toBe(0);
    // The payload has 15 characters, but ё takes two bytes in UTF-8, so measuring it as a BLOB
    // gives 16; a count of characters would store 15.
    expect(db.prepare('SELECT summary, payload_bytes FROM error_events').get()).toEqual({ summary: 'old', payload_bytes: 16 });
    // The running totals start from the reports kept.
    expect(db.prepare('SELECT events, bytes FROM error_event_totals').get()).toEqual({ events: 1, bytes: 16 });
  } finally {
    db.close();
  }
});

it("gives an earlier roster its email column and drops the codes and locks of one code per student", () => {
  const file = join(directory, 'ostava.sqlite');
  const earlier = new Database(file);
  // The students table declares no foreign keys, so its row can name a picture and an advisor that
  // exist nowhere in this file.
  earlier.exec(`
    CREATE TABLE students (id TEXT PRIMARY KEY, student_number TEXT NOT NULL UNIQUE, first_name TEXT NOT NULL,
      last_name TEXT NOT NULL, phone_number TEXT NOT NULL, picture_name TEXT NOT NULL, advisor_id TEXT NOT NULL);
    INSERT INTO students VALUES ('s1', '40199999', 'نام', 'نام خانوادگی', '09120000000', 'p.png', 'e1');
    CREATE TABLE one_time_codes (student_id TEXT PRIMARY KEY, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL,
      tries_left INTEGER NOT NULL);
    INSERT INTO one_time_codes VALUES ('s1', 'hash', 1, 5);
    CREATE TABLE code_events (student_id TEXT NOT NULL, kind TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE code_locks (student_id TEXT PRIMARY KEY, locked_until INTEGER NOT NULL);`);
  earlier.close();

  const db = openDatabase(file);
  try {
    expect(db.prepare("SELECT student_number, email FROM students WHERE id = 's1'").get()).toEqual({
      student_number: '40199999',
      email: null,
    });
    // The console's search and sort keys are made for the students already there, and kept for later changes.
    expect(db.prepare("SELECT search_key, first_name_key FROM students WHERE id = 's1'").get()).toEqual({
      search_key: '40199999 نام نام خانوادگی',
      first_name_key: 'نام',
    });
    // Fires the students_keyed_again trigger, which the schema creates after the upgrade has
    // filled the keys once. The sort key turns پ into ب and U+FFFF, placing it after names in
    // plain ب, while the search key keeps پ because its folding touches only digits and variant
    // letters.
    db.prepare("UPDATE students SET first_name = 'پیام' WHERE id = 's1'").run();
    expect(db.prepare("SELECT search_key, first_name_key FROM students WHERE id = 's1'").get()).toEqual({
      search_key: '40199999 پیام نام خانوادگی',
      first_name_key: 'ب\uffffیام',
    });
    // Without requested_by the old table is dropped, and the schema makes it anew, so the code
    // inserted above is gone.
    expect((db.pragma('table_info(one_time_codes)') as { name: string }[]).map((column) => column.name)).toContain('requested_by');
    expect(db.prepare('SELECT COUNT(*) FROM one_time_codes').pluck().get()).toBe(0);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).not.toContain('code_events');
    expect(tables).not.toContain('code_locks');
  } finally {
    db.close();
  }
});
