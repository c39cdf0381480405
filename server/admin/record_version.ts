import { createHash } from 'node:crypto';

import type { Db } from '../db/open_database';
import { AdminError } from './admin_error';

/**
 * A record's version is a digest of what the console reads of it, so any change, whoever made it and however,
 * gives a new one.
 */
export const versionOf = (record: object) => createHash('sha256').update(JSON.stringify(record)).digest('base64url').slice(0, 16);

export const withVersion = <T extends object>(record: T): T & { version: string } => ({ ...record, version: versionOf(record) });

const tehranTime = new Intl.DateTimeFormat('fa-IR', { timeZone: 'Asia/Tehran', dateStyle: 'medium', timeStyle: 'short' });

/**
 * Refuses a save made from a page read before the record's last change (the version it names is not the record's),
 * saying who changed it and when, and giving the record as it is now. A save that names no version changes only
 * what it sends (the console's actions), so it is not refused.
 */
export function refuseStaleSave(db: Db, resource: string, current: { id: string }, input: unknown): void {
  const named = typeof input === 'object' && input !== null ? (input as { version?: unknown }).version : undefined;
  if (named === undefined || named === versionOf(current)) return;
  const entry = db
    .prepare('SELECT at, staff_username, after FROM audit_log WHERE resource = ? AND record_id = ? ORDER BY id DESC LIMIT 1')
    .get(resource, current.id) as { at: string; staff_username: string; after: string | null } | undefined;
  // The last entry names who changed it only if it left the record as it is now: a record also shows what it
  // joins (a person's room), which changes under another record's entry.
  const madeCurrent = entry?.after != null && (JSON.parse(entry.after) as { version?: unknown }).version === versionOf(current);
  const last = madeCurrent ? entry : undefined;
  const message = last
    ? `«${last.staff_username}» این رکورد را در ${tehranTime.format(new Date(last.at))} تغییر داده است؛ صفحه را دوباره بارگذاری کنید.`
    : 'این رکورد پس از باز شدن این صفحه تغییر کرده است؛ صفحه را دوباره بارگذاری کنید.';
  throw new AdminError(409, message, {
    staleVersion: true,
    changedBy: last?.staff_username ?? null,
    changedAt: last?.at ?? null,
    current: withVersion(current),
  });
}
