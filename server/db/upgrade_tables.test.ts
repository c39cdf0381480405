import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './open_database';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'ostava-upgrade-'));
});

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
    expect(columns('refresh_tokens')).toEqual(['token_hash', 'family_id', 'expires_at', 'spent_at', 'successor']);
    expect(db.prepare('SELECT COUNT(*) FROM refresh_tokens').pluck().get()).toBe(0);
    expect(db.prepare('SELECT summary, payload_bytes FROM error_events').get()).toEqual({ summary: 'old', payload_bytes: 16 });
    // The running totals start from the reports kept.
    expect(db.prepare('SELECT events, bytes FROM error_event_totals').get()).toEqual({ events: 1, bytes: 16 });
  } finally {
    db.close();
  }
});
