import { randomBytes } from 'node:crypto';

import type { Db } from '../db/open_database';
import { sha256Hex } from './secret_hash';

/** A new random refresh token; only its hash is kept. */
export function issueRefreshToken(db: Db, studentId: string, nowMs: number, lifetimeSeconds: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO refresh_tokens (token_hash, student_id, expires_at) VALUES (?, ?, ?)').run(
    sha256Hex(token),
    studentId,
    nowMs + lifetimeSeconds * 1000,
  );
  return token;
}

/** Spends a refresh token: yields its student once, and null for an unknown, spent or expired token. */
export function spendRefreshToken(db: Db, token: string, nowMs: number): string | null {
  const hash = sha256Hex(token);
  return db.transaction(() => {
    const row = db.prepare('SELECT student_id, expires_at FROM refresh_tokens WHERE token_hash = ?').get(hash) as
      | { student_id: string; expires_at: number }
      | undefined;
    if (!row) return null;
    db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hash);
    return row.expires_at > nowMs ? row.student_id : null;
  })();
}

/** Forgets every refresh token of a student; yields how many there were. */
export function revokeRefreshTokens(db: Db, studentId: string): number {
  return db.prepare('DELETE FROM refresh_tokens WHERE student_id = ?').run(studentId).changes;
}
