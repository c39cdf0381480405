import { randomInt } from 'node:crypto';

import type { Db } from '../db/open_database';
import { sameHash, sha256Hex } from './secret_hash';

export interface CodeRules {
  readonly lifetimeSeconds: number;
  readonly maxTries: number;
}

const codeHash = (studentId: string, code: string) => sha256Hex(`${studentId}:${code}`);

/** A fresh six-digit code for the student; it replaces any earlier one. */
export function issueCode(db: Db, studentId: string, nowMs: number, rules: CodeRules): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    `INSERT INTO one_time_codes (student_id, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?)
     ON CONFLICT (student_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       tries_left = excluded.tries_left`,
  ).run(studentId, codeHash(studentId, code), nowMs + rules.lifetimeSeconds * 1000, rules.maxTries);
  return code;
}

export type CodeCheck = 'right' | 'wrong' | 'none';

/**
 * Checks a code; every check uses up one try, and a right code can be used once. 'none' means there was no
 * live code to guess against.
 */
export function checkCode(db: Db, studentId: string, code: string, nowMs: number): CodeCheck {
  return db.transaction((): CodeCheck => {
    const row = db.prepare('SELECT code_hash, expires_at, tries_left FROM one_time_codes WHERE student_id = ?').get(
      studentId,
    ) as { code_hash: string; expires_at: number; tries_left: number } | undefined;
    if (!row) return 'none';
    const forget = () => db.prepare('DELETE FROM one_time_codes WHERE student_id = ?').run(studentId);
    if (row.expires_at <= nowMs || row.tries_left <= 0) {
      forget();
      return 'none';
    }
    if (sameHash(row.code_hash, codeHash(studentId, code))) {
      forget();
      return 'right';
    }
    if (row.tries_left <= 1) forget();
    else db.prepare('UPDATE one_time_codes SET tries_left = tries_left - 1 WHERE student_id = ?').run(studentId);
    return 'wrong';
  })();
}
