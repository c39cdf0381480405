import { randomBytes } from 'node:crypto';

import { sha256Hex } from '../auth/secret_hash';
import type { Db } from '../db/open_database';
import type { StaffRow } from './staff_accounts';

// Only the token's hash is stored: a copy of the database opens no session.

export function startStaffSession(db: Db, staffId: string, nowMs: number, lifetimeSeconds: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM staff_sessions WHERE expires_at <= ?').run(nowMs);
  db.prepare('INSERT INTO staff_sessions (token_hash, staff_id, expires_at, used_at) VALUES (?, ?, ?, ?)').run(
    sha256Hex(token),
    staffId,
    nowMs + lifetimeSeconds * 1000,
    nowMs,
  );
  return token;
}

/**
 * The account behind a live session; a disabled account has none. A session left unused for `idleSeconds` has
 * ended; every use starts its idle time again, within its lifetime.
 */
export function sessionStaff(db: Db, token: string, nowMs: number, idleSeconds: number): StaffRow | null {
  const tokenHash = sha256Hex(token);
  const row = db
    .prepare(
      `SELECT staff.* FROM staff_sessions JOIN staff ON staff.id = staff_sessions.staff_id
       WHERE token_hash = ? AND expires_at > ? AND used_at > ? AND staff.disabled = 0`,
    )
    .get(tokenHash, nowMs, nowMs - idleSeconds * 1000) as StaffRow | undefined;
  if (!row) return null;
  db.prepare('UPDATE staff_sessions SET used_at = ? WHERE token_hash = ?').run(nowMs, tokenHash);
  return row;
}

export function endStaffSession(db: Db, token: string): void {
  db.prepare('DELETE FROM staff_sessions WHERE token_hash = ?').run(sha256Hex(token));
}

/**
 * With `exceptToken` given, its session stays open while the account's others end.
 */
export function endStaffSessions(db: Db, staffId: string, exceptToken?: string): void {
  db.prepare('DELETE FROM staff_sessions WHERE staff_id = ? AND token_hash != ?').run(
    staffId,
    exceptToken === undefined ? '' : sha256Hex(exceptToken),
  );
}
