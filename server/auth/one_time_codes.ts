import { randomInt } from 'node:crypto';

import type { Db } from '../db/open_database';
import { sameHash, sha256Hex } from './secret_hash';

export interface CodeRules {
  readonly lifetimeSeconds: number;
  readonly maxTries: number;
  /** Codes of one student that may be live at once. */
  readonly liveLimit: number;
  /** Codes that may be sent to one student in any hour. */
  readonly perHour: number;
}

const hourMs = 60 * 60 * 1000;

const codeHash = (studentId: string, code: string) => sha256Hex(`${studentId}:${code}`);

/**
 * One address may hold all but one of a student's live codes, so that an address asking again and again never
 * keeps the student from getting a code elsewhere.
 */
const liveLimitPerAddress = (rules: CodeRules) => Math.max(1, rules.liveLimit - 1);

/** Asked for by nobody: no address's wrong guesses use up its tries. */
const heldForStudent = '';

const forgetDeadCodes = (db: Db, studentId: string, nowMs: number) =>
  db.prepare('DELETE FROM one_time_codes WHERE student_id = ? AND (expires_at <= ? OR tries_left <= 0)').run(studentId, nowMs);

export type IssuedCode =
  | { readonly id: number; readonly code: string }
  | { readonly retryAfterSeconds: number; readonly liveCode: boolean; readonly hourlyCap: boolean };

/**
 * A fresh six-digit code for the student, asked for from `address`. It cancels no earlier code: each stays good for
 * its lifetime, so while the student or the address holds as many as they may, none is issued.
 *
 * At most `perHour` codes go out to a student in any hour. The last one that the cap allows stays good, and is
 * used up by nobody's wrong guesses, until the cap lets another go out: whoever asked for them, the student always
 * has a code on their phone or can get one.
 */
export function issueCode(db: Db, studentId: string, address: string, nowMs: number, rules: CodeRules): IssuedCode {
  return db.transaction((): IssuedCode => {
    forgetDeadCodes(db, studentId, nowMs);
    db.prepare('DELETE FROM code_sends WHERE student_id = ? AND sent_at <= ?').run(studentId, nowMs - hourMs);
    const sends = db
      .prepare('SELECT sent_at FROM code_sends WHERE student_id = ? ORDER BY sent_at')
      .pluck()
      .all(studentId) as number[];
    const live = db
      .prepare('SELECT requested_by, expires_at FROM one_time_codes WHERE student_id = ? ORDER BY expires_at')
      .all(studentId) as { requested_by: string; expires_at: number }[];
    const own = live.filter((row) => row.requested_by === address);
    const capFreeAt = sends.length >= rules.perHour ? sends[sends.length - rules.perHour] + hourMs : 0;
    // A place frees up when the earliest of the codes that fill it expires.
    const freeAt = Math.max(
      capFreeAt,
      live.length >= rules.liveLimit ? live[live.length - rules.liveLimit].expires_at : 0,
      own.length >= liveLimitPerAddress(rules) ? own[own.length - liveLimitPerAddress(rules)].expires_at : 0,
    );
    if (freeAt > 0) {
      return { retryAfterSeconds: Math.ceil((freeAt - nowMs) / 1000), liveCode: live.length > 0, hourlyCap: capFreeAt > 0 };
    }
    const lastBeforeCap = sends.length + 1 === rules.perHour;
    const expiresAt = Math.max(
      nowMs + rules.lifetimeSeconds * 1000,
      lastBeforeCap ? (sends[0] ?? nowMs) + hourMs : 0,
    );
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO one_time_codes (student_id, code_hash, requested_by, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)',
      )
      .run(studentId, codeHash(studentId, code), lastBeforeCap ? heldForStudent : address, expiresAt, rules.maxTries);
    const id = Number(lastInsertRowid);
    db.prepare('INSERT INTO code_sends (code_id, student_id, sent_at) VALUES (?, ?, ?)').run(id, studentId, nowMs);
    return { id, code };
  })();
}

/** Forgets a code that never reached its student, and its place under the hourly cap. */
export function withdrawCode(db: Db, id: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM one_time_codes WHERE id = ?').run(id);
    db.prepare('DELETE FROM code_sends WHERE code_id = ?').run(id);
  })();
}

export type CodeCheck = 'right' | 'wrong' | 'none';

/**
 * Checks a code from `address` against each live code of the student. A right one signs in once and ends every
 * code of the student; a wrong one uses up a try of the codes that this address asked for, never of another's.
 * 'none' means there was no live code to guess against.
 */
export function checkCode(db: Db, studentId: string, code: string, address: string, nowMs: number): CodeCheck {
  return db.transaction((): CodeCheck => {
    forgetDeadCodes(db, studentId, nowMs);
    const hashes = db.prepare('SELECT code_hash FROM one_time_codes WHERE student_id = ?').pluck().all(studentId) as string[];
    if (hashes.length === 0) return 'none';
    const guess = codeHash(studentId, code);
    if (hashes.some((hash) => sameHash(hash, guess))) {
      db.prepare('DELETE FROM one_time_codes WHERE student_id = ?').run(studentId);
      return 'right';
    }
    db.prepare('UPDATE one_time_codes SET tries_left = tries_left - 1 WHERE student_id = ? AND requested_by = ?').run(
      studentId,
      address,
    );
    return 'wrong';
  })();
}
