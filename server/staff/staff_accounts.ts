/*
 * Reads and creates staff rows and shapes them for the console. Creating an account takes two
 * calls: `newStaffPassword` makes a one-time password with its hash, then `insertStaff` stores the
 * hash and returns the new id. The plain password cannot be read back from the row, so the caller
 * has to pass it on at that point.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/open_database';
import { hashPassword, oneTimePassword } from './passwords';

/**
 * One list gives both the values to check against at run time and the `StaffRole` type.
 */
export const staffRoles = ['admin', 'editor', 'registrar'] as const;
export type StaffRole = (typeof staffRoles)[number];

export const usernamePattern = /^[a-z0-9._-]{3,32}$/;

/**
 * Mirrors the table's columns. The flags are 0 or 1, since SQLite has no boolean type; `staffJson`
 * turns them into booleans.
 */
export interface StaffRow {
  id: string;
  username: string;
  role: StaffRole;
  password_hash: string;
  must_change_password: number;
  disabled: number;
  totp_secret: string | null;
  totp_pending_secret: string | null;
  totp_last_step: number | null;
  created_at: string;
}

export const staffById = (db: Db, id: string) =>
  db.prepare('SELECT * FROM staff WHERE id = ?').get(id) as StaffRow | undefined;

export const staffByUsername = (db: Db, username: string) =>
  db.prepare('SELECT * FROM staff WHERE username = ?').get(username) as StaffRow | undefined;

/** What the console sees of an account: never its password or TOTP secret. */
export function staffJson(row: StaffRow) {
  return {
    id: row.id,
    username: row.username,
    role: row.role,
    disabled: row.disabled === 1,
    mustChangePassword: row.must_change_password === 1,
    totpEnabled: row.totp_secret !== null,
    created: row.created_at,
  };
}

export type StaffJson = ReturnType<typeof staffJson>;

/** Hashed before any write, so the caller can make the insert part of its own transaction. */
export async function newStaffPassword(): Promise<{ password: string; passwordHash: string }> {
  const password = oneTimePassword();
  // Hashing is asynchronous, and a better-sqlite3 transaction cannot wait for a promise, so it has
  // to finish before one begins.
  return { password, passwordHash: await hashPassword(password) };
}

/**
 * The account starts enabled and with `must_change_password` set, as the password is a one-time
 * one.
 */
export function insertStaff(db: Db, account: { username: string; role: StaffRole; passwordHash: string }, nowMs: number): string {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO staff (id, username, role, password_hash, must_change_password, disabled, created_at)
     VALUES (?, ?, ?, ?, 1, 0, ?)`,
  ).run(id, account.username, account.role, account.passwordHash, new Date(nowMs).toISOString());
  return id;
}

/** Enabled admins other than `exceptId`: the console must always keep one. */
export const otherEnabledAdmins = (db: Db, exceptId: string) =>
  db.prepare("SELECT COUNT(*) FROM staff WHERE role = 'admin' AND disabled = 0 AND id != ?").pluck().get(exceptId) as number;
