import type { Db } from '../db/open_database';
import type { ServerContext } from '../server_context';
import { withVersion } from './record_version';
import { deleteReplacedUploads } from './unused_uploads';

export type AuditAction = 'create' | 'update' | 'delete';

export interface Change {
  readonly resource: string;
  readonly recordId: string;
  readonly action: AuditAction;
  readonly before: unknown;
  readonly after: unknown;
}

/** Who made a change: a staff member, or the operator at the server's command line. */
export interface Author {
  readonly id: string;
  readonly username: string;
}

// Staff read the log in Persian; no account's name can take this form (a–z, digits, ".", "_" and "-" only).
export const commandLineAuthor: Author = { id: '', username: '(خط فرمان)' };

const versioned = (record: unknown) => (typeof record === 'object' && record !== null ? withVersion(record) : record);

/** Writes the change to the audit log, inside the caller's transaction. */
export function writeAuditEntry(db: Db, nowMs: number, author: Author, change: Change): void {
  db.prepare(
    `INSERT INTO audit_log (at, staff_id, staff_username, resource, record_id, action, before, after)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    new Date(nowMs).toISOString(),
    author.id,
    author.username,
    change.resource,
    change.recordId,
    change.action,
    // With the versions the console saw, so that a refused stale save can be traced to the change it missed.
    change.before === null ? null : JSON.stringify(versioned(change.before)),
    change.after === null ? null : JSON.stringify(versioned(change.after)),
  );
}

/**
 * Audits a change made by the running server, deletes the uploads it left unused, and lets the student app's lists
 * and files follow it at once.
 */
export function recordChange(context: ServerContext, author: Author, change: Change): void {
  writeAuditEntry(context.db, context.settings.clock(), author, change);
  deleteReplacedUploads(context.db, change.before, change.after);
  context.listings.changed();
  context.files.changed();
}
