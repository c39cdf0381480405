/*
 * Serves the audit log and the error reports as paged lists and single records, with GET routes
 * alone. A list request turns its query into bound SQL conditions and a page, reads the rows
 * newest first, and puts the full count in the x-total-count header so that the console can page.
 * Audit rows pass through auditJson, which parses the stored JSON and picks a display name; error
 * reports go out under aliased columns, with the payload only when one is read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { prettyEventPayload } from '../error_intake/error_page';
import type { ServerContext } from '../server_context';
import { AdminError } from './admin_error';
import { writers } from './roles';

/**
 * A row as SQLite returns it: before and after are JSON text, or null where the entry has no such
 * side.
 */
interface AuditRow {
  id: number;
  at: string;
  staff_id: string;
  staff_username: string;
  resource: string;
  record_id: string;
  action: string;
  before: string | null;
  after: string | null;
}

/** What staff call a record: its name, title, username or the student's name, from the record as the entry kept it. */
function recordNameOf(record: unknown): string | null {
  // The null test is needed because typeof null is also 'object', and auditJson passes null when
  // an entry has neither side.
  if (typeof record !== 'object' || record === null) return null;
  const fields = record as Record<string, unknown>;
  // The order decides: the first non-empty string wins, so a record with both a fullName and a
  // username is shown by its fullName.
  for (const key of ['fullName', 'name', 'title', 'username', 'studentName']) {
    if (typeof fields[key] === 'string' && fields[key] !== '') return fields[key];
  }
  if (typeof fields.firstName === 'string' && typeof fields.lastName === 'string') return `${fields.firstName} ${fields.lastName}`;
  return null;
}

/**
 * The name comes from after when there is one, so a renamed record shows its new name; an entry
 * without after, such as a deletion, falls back to before.
 */
const auditJson = (row: AuditRow) => ({
  id: row.id,
  recordName: recordNameOf(JSON.parse(row.after ?? row.before ?? 'null')),
  at: row.at,
  staffId: row.staff_id,
  staffUsername: row.staff_username,
  resource: row.resource,
  recordId: row.record_id,
  action: row.action,
  before: row.before === null ? null : (JSON.parse(row.before) as unknown),
  after: row.after === null ? null : (JSON.parse(row.after) as unknown),
});

/**
 * A parameter repeated in the address arrives as an array, hence the union; the readers below must
 * handle or skip that form.
 */
type PageQuery = { _start?: string; _end?: string; [filter: string]: string | string[] | undefined };

const defaultPageSize = 25;
const maxPageSize = 200;

/** Newest first, paged in the database: these two only grow. */
function pageBounds(query: PageQuery): { offset: number; limit: number } {
  // Text that is not a number gives NaN, which becomes 0, and a negative start is raised to 0.
  const offset = Math.max(0, Number(query._start ?? 0) || 0);
  // The end is exclusive. Without one the page holds 25 rows; an unreadable one counts as 0 and so
  // gives an empty page.
  const end = query._end === undefined ? offset + defaultPageSize : Number(query._end) || 0;
  // A start of 5 and an end of 15 give offset 5 and limit 10; 0 to 1000 is cut to 200 rows, and an
  // end before the start gives none.
  return { offset, limit: Math.min(maxPageSize, Math.max(0, end - offset)) };
}

/**
 * Takes one id or several, since flat() evens out the two forms, and drops those that are not
 * whole numbers.
 */
const ids = (query: PageQuery) => (query.id === undefined ? [] : [query.id].flat().map(Number).filter(Number.isInteger));

/** The audit log and the received error reports: admins read them, and nothing edits them. */
export function registerReadOnlyRoutes(admin: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  const config = { staffRoles: writers.staff };
  const notFound = () => new AdminError(404, 'پیدا نشد.');

  // Column names enter the SQL text only from this fixed map, while the values from the query are
  // bound to placeholders.
  const auditFilters = { resource: 'resource', recordId: 'record_id', staffId: 'staff_id' } as const;
  admin.get<{ Querystring: PageQuery }>('/audit', { config }, async (request: FastifyRequest<{ Querystring: PageQuery }>, reply) => {
    const { query } = request;
    const conditions: string[] = [];
    const values: (string | number)[] = [];
    for (const [field, column] of Object.entries(auditFilters)) {
      const value = query[field];
      if (typeof value === 'string') {
        conditions.push(`${column} = ?`);
        values.push(value);
      }
    }
    // Days on Tehran's calendar, from the first day's start to the last day's end.
    const day = /^\d{4}-\d{2}-\d{2}$/;
    // The range is half open: a to date is compared with the start of the following day, so the
    // whole of that day counts. From and to both 2024-05-04 cover 2024-05-03T20:30Z up to, but not
    // including, 2024-05-04T20:30Z.
    for (const [field, condition, dayOffset] of [['from', 'at >= ?', 0], ['to', 'at < ?', 1]] as const) {
      const value = query[field];
      if (typeof value !== 'string' || value === '') continue;
      if (!day.test(value)) throw new AdminError(400, 'بازهٔ تاریخ درست نیست.');
      conditions.push(condition);
      // The at column holds text, so the bound is written as a UTC ISO string for the comparison
      // to follow time order.
      values.push(new Date(Date.parse(`${value}T00:00:00+03:30`) + dayOffset * 86_400_000).toISOString());
    }
    const chosen = ids(query);
    if (chosen.length > 0) {
      conditions.push(`id IN (${chosen.map(() => '?').join(', ')})`);
      values.push(...chosen);
    }
    const where = conditions.length === 0 ? '' : `WHERE ${conditions.join(' AND ')}`;
    const { offset, limit } = pageBounds(query);
    // Values bind by position: the filters' values must come in the order their conditions were
    // added, then limit, then offset.
    const rows = db.prepare(`SELECT * FROM audit_log ${where} ORDER BY id DESC LIMIT ? OFFSET ?`).all(...values, limit, offset) as AuditRow[];
    // Uses the same conditions without the page, so the total counts every matching entry.
    const total = db.prepare(`SELECT COUNT(*) FROM audit_log ${where}`).pluck().get(...values) as number;
    return reply.header('x-total-count', String(total)).send(rows.map(auditJson));
  });

  admin.get<{ Params: { id: string } }>('/audit/:id', { config }, async (request) => {
    const row = db.prepare('SELECT * FROM audit_log WHERE id = ?').get(Number(request.params.id)) as AuditRow | undefined;
    if (!row) throw notFound();
    return auditJson(row);
  });

  // The list leaves payload out to keep pages small; the single-report route adds it to these
  // columns.
  const eventColumns = 'id, received_at AS receivedAt, event_id AS eventId, level, platform, summary';
  admin.get<{ Querystring: PageQuery }>('/errors', { config }, async (request, reply) => {
    // When ids are asked for, the page bounds are ignored: all the matching reports are returned
    // and their number is the total.
    const chosen = ids(request.query);
    const { offset, limit } = pageBounds(request.query);
    const rows =
      chosen.length > 0
        ? db.prepare(`SELECT ${eventColumns} FROM error_events WHERE id IN (${chosen.map(() => '?').join(', ')}) ORDER BY id DESC`).all(...chosen)
        : db.prepare(`SELECT ${eventColumns} FROM error_events ORDER BY id DESC LIMIT ? OFFSET ?`).all(limit, offset);
    const total = chosen.length > 0 ? rows.length : (db.prepare('SELECT COUNT(*) FROM error_events').pluck().get() as number);
    return reply.header('x-total-count', String(total)).send(rows);
  });

  admin.get<{ Params: { id: string } }>('/errors/:id', { config }, async (request) => {
    const row = db.prepare(`SELECT ${eventColumns}, payload FROM error_events WHERE id = ?`).get(Number(request.params.id)) as
      | { payload: string }
      | undefined;
    if (!row) throw notFound();
    // The spread comes first so that the laid-out payload replaces the stored one.
    return { ...row, payload: prettyEventPayload(row.payload) };
  });
}
