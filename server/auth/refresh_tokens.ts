import { createCipheriv, createDecipheriv, hkdfSync, randomBytes, randomUUID } from 'node:crypto';

import type { Db } from '../db/open_database';
import type { TokenHolder } from './access_tokens';
import { sha256Hex } from './secret_hash';

// Refresh tokens rotate within a family that a sign-in starts. A rotated token that comes back after the grace
// window means that two parties hold the chain, so the whole family is revoked, with its access tokens.

export interface TokenPair {
  readonly token: string;
  readonly refreshToken: string;
}

export interface RefreshRules {
  readonly lifetimeSeconds: number;
  readonly graceSeconds: number;
  /** A new access token for the holder. */
  readonly issueAccess: (holder: TokenHolder) => string;
  /** Whether an access token issued earlier still opens authorised requests (a restart changes the key). */
  readonly accessStillValid: (token: string) => boolean;
}

export type RefreshOutcome =
  | { readonly kind: 'renewed'; readonly pair: TokenPair }
  | { readonly kind: 'refused' }
  | { readonly kind: 'reused'; readonly holder: TokenHolder };

// The pair issued for a token is kept sealed under a key derived from that token, so that a retry within the
// grace window gets the same pair while the database alone does not give it away.
const sealKey = (token: string) =>
  Buffer.from(hkdfSync('sha256', Buffer.from(token, 'utf8'), Buffer.alloc(0), 'ostava refresh successor', 32));

function seal(token: string, pair: TokenPair): Buffer {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(token), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]);
}

function unseal(token: string, sealed: Buffer): TokenPair {
  const decipher = createDecipheriv('aes-256-gcm', sealKey(token), sealed.subarray(0, 12));
  decipher.setAuthTag(sealed.subarray(12, 28));
  const text = Buffer.concat([decipher.update(sealed.subarray(28)), decipher.final()]).toString('utf8');
  return JSON.parse(text) as TokenPair;
}

function insertRefreshToken(db: Db, familyId: string, nowMs: number, lifetimeSeconds: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO refresh_tokens (token_hash, family_id, expires_at) VALUES (?, ?, ?)').run(
    sha256Hex(token),
    familyId,
    nowMs + lifetimeSeconds * 1000,
  );
  return token;
}

function nextPair(db: Db, holder: TokenHolder, nowMs: number, rules: RefreshRules): TokenPair {
  const refreshToken = insertRefreshToken(db, holder.familyId, nowMs, rules.lifetimeSeconds);
  return { token: rules.issueAccess(holder), refreshToken };
}

/** A sign-in: a new family and its first pair. Expired refresh tokens of every family go at the same time. */
export function startFamily(db: Db, studentId: string, nowMs: number, rules: RefreshRules): TokenPair {
  return db.transaction(() => {
    db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(nowMs);
    const holder = { studentId, familyId: randomUUID() };
    db.prepare('INSERT INTO token_families (id, student_id, started_at) VALUES (?, ?, ?)').run(
      holder.familyId,
      studentId,
      nowMs,
    );
    return nextPair(db, holder, nowMs, rules);
  })();
}

export function isFamilyLive(db: Db, holder: TokenHolder): boolean {
  return (
    db
      .prepare('SELECT 1 FROM token_families WHERE id = ? AND student_id = ? AND revoked_at IS NULL')
      .get(holder.familyId, holder.studentId) !== undefined
  );
}

/** Signs a student out everywhere: every refresh token and access token of theirs answers 401 from now on. */
export function revokeStudentTokens(db: Db, studentId: string, nowMs: number): number {
  return db
    .prepare('UPDATE token_families SET revoked_at = ? WHERE student_id = ? AND revoked_at IS NULL')
    .run(nowMs, studentId).changes;
}

/** Trades a refresh token for the next pair of its family. */
export function renewPair(db: Db, token: string, nowMs: number, rules: RefreshRules): RefreshOutcome {
  return db.transaction((): RefreshOutcome => {
    const tokenHash = sha256Hex(token);
    const row = db
      .prepare(
        `SELECT t.expires_at, t.spent_at, t.successor, f.id AS family_id, f.student_id, f.revoked_at
         FROM refresh_tokens t JOIN token_families f ON f.id = t.family_id WHERE t.token_hash = ?`,
      )
      .get(tokenHash) as
      | {
          expires_at: number;
          spent_at: number | null;
          successor: Buffer | null;
          family_id: string;
          student_id: string;
          revoked_at: number | null;
        }
      | undefined;
    if (!row || row.revoked_at !== null || row.expires_at <= nowMs) return { kind: 'refused' };
    const holder = { studentId: row.student_id, familyId: row.family_id };
    if (row.spent_at === null) {
      const pair = nextPair(db, holder, nowMs, rules);
      db.prepare('UPDATE refresh_tokens SET spent_at = ?, successor = ? WHERE token_hash = ?').run(
        nowMs,
        seal(token, pair),
        tokenHash,
      );
      return { kind: 'renewed', pair };
    }
    if (row.successor !== null && nowMs - row.spent_at <= rules.graceSeconds * 1000) {
      const issued = unseal(token, row.successor);
      const pair = rules.accessStillValid(issued.token) ? issued : { ...issued, token: rules.issueAccess(holder) };
      return { kind: 'renewed', pair };
    }
    revokeFamily(db, row.family_id, nowMs);
    return { kind: 'reused', holder };
  })();
}

function revokeFamily(db: Db, familyId: string, nowMs: number): void {
  db.prepare('UPDATE token_families SET revoked_at = ? WHERE id = ?').run(nowMs, familyId);
}
