import type { FastifyInstance } from 'fastify';

import { searchFormOf } from '../db/persian_keys';
import type { ServerContext } from '../server_context';
import type { StaffRole } from '../staff/staff_accounts';
import { AdminError } from './admin_error';
import { recordChange, type AuditAction, type Author } from './audit_log';
import { refuseStaleSave, withVersion } from './record_version';
import { sqlPageOf, type ListQuery, type SqlListing } from './sql_listing';
import { staffOf } from './staff_guard';

export interface AdminRecord {
  readonly id: string;
}

/** A short list, read whole and paged here. */
interface ReadWhole<T extends AdminRecord> {
  /** Every record, in the student app's order. */
  all(): T[];
  /** The texts that the console's search looks in. */
  searched(record: T): readonly string[];
  /** Fields that a list may be filtered on by exact value. */
  readonly filters?: readonly string[];
  readonly listing?: undefined;
}

/** A list that grows with the faculty's students, read a page at a time. */
interface ReadByPage<T extends AdminRecord> {
  readonly listing: SqlListing<T>;
}

/** One kind of record that the console lists and edits, over the database. */
export type Resource<T extends AdminRecord> = ResourceRecords<T> & (ReadWhole<T> | ReadByPage<T>);

interface ResourceRecords<T extends AdminRecord> {
  readonly name: string;
  readonly writers: readonly StaffRole[];
  /** Roles that may read it besides its writers. */
  readonly readers?: readonly StaffRole[];
  one(id: string): T | undefined;
  /** These three run inside the change's transaction and throw an AdminError to refuse it. */
  create?(input: unknown): string;
  update?(id: string, input: unknown, before: T): void;
  remove?(id: string, before: T): void;
  /**
   * Decodes the student app's lists that the resource feeds with the app's decoders; runs before each commit, with
   * the changed record's id (null when it was deleted).
   */
  check?(id: string | null): void;
}

const notFound = () => new AdminError(404, 'این رکورد پیدا نشد.');

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value) ?? '');

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return asText(a).localeCompare(asText(b), 'fa');
}

function pageOf<T extends AdminRecord>(records: T[], query: ListQuery, resource: Pick<ReadWhole<T>, 'searched' | 'filters'>) {
  let chosen = records;
  if (query.id !== undefined) {
    const ids = new Set([query.id].flat());
    chosen = chosen.filter((record) => ids.has(record.id));
  }
  for (const filter of resource.filters ?? []) {
    const value = query[filter];
    if (typeof value === 'string') chosen = chosen.filter((record) => asText((record as Record<string, unknown>)[filter]) === value);
  }
  const q = query.q?.trim();
  if (q) {
    const wanted = searchFormOf(q);
    chosen = chosen.filter((record) => resource.searched(record).some((text) => searchFormOf(text).includes(wanted)));
  }
  const sort = query._sort;
  if (sort !== undefined && sort !== 'id' && chosen.length > 0 && !(sort in chosen[0])) {
    throw new AdminError(400, 'این فهرست را نمی\u200cتوان به این ترتیب چید.');
  }
  if (sort !== undefined) {
    const direction = query._order === 'DESC' ? -1 : 1;
    const key = sort as keyof T;
    chosen = [...chosen].sort((a, b) => direction * compare(a[key], b[key]));
  }
  const start = Math.max(0, Number(query._start ?? 0) || 0);
  const end = query._end === undefined ? chosen.length : Math.max(start, Number(query._end) || 0);
  return { total: chosen.length, records: chosen.slice(start, end) };
}

const constraintCode = (error: unknown) => (error as { code?: unknown }).code;

/** A database constraint that the resource's own checks let through still ends as a refusal, not a failure. */
function refusalOf(error: unknown): unknown {
  const code = constraintCode(error);
  if (code === 'SQLITE_CONSTRAINT_FOREIGNKEY' || code === 'SQLITE_CONSTRAINT_TRIGGER') {
    return new AdminError(409, 'رکوردهای دیگری به این رکورد وابسته\u200cاند.');
  }
  if (code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
    return new AdminError(409, 'رکوردی با همین مشخصات هست.');
  }
  return error;
}

/** The simple REST routes of one resource: list, one, create, update, delete, each audited. */
export function registerResource<T extends AdminRecord>(admin: FastifyInstance, context: ServerContext, resource: Resource<T>): void {
  const { db } = context;
  const path = `/${resource.name}`;
  const write = { staffRoles: resource.writers };
  const read = { staffRoles: [...resource.writers, ...(resource.readers ?? [])] };

  /** Runs one change, which yields the record's id, with its checks and its audit entry in one transaction. */
  const audited = (author: Author, action: AuditAction, before: T | null, run: () => string): T | null => {
    try {
      return db.transaction(() => {
        const id = run();
        const after = action === 'delete' ? null : (resource.one(id) ?? null);
        resource.check?.(action === 'delete' ? null : id);
        recordChange(context, author, { resource: resource.name, recordId: id, action, before, after });
        return after;
      })();
    } catch (error) {
      throw refusalOf(error);
    }
  };

  admin.get<{ Querystring: ListQuery }>(path, { config: read }, async (request, reply) => {
    const { total, records } = resource.listing
      ? sqlPageOf(db, resource.listing, request.query)
      : pageOf(resource.all(), request.query, resource);
    return reply.header('x-total-count', String(total)).send(records.map(withVersion));
  });

  admin.get<{ Params: { id: string } }>(`${path}/:id`, { config: read }, async (request) => {
    const record = resource.one(request.params.id);
    if (!record) throw notFound();
    return withVersion(record);
  });

  const { create, update, remove } = resource;
  if (create) {
    admin.post(path, { config: write }, async (request, reply) =>
      reply.status(201).send(withVersion(audited(staffOf(request), 'create', null, () => create(request.body))!)),
    );
  }
  if (update) {
    admin.put<{ Params: { id: string } }>(`${path}/:id`, { config: write }, async (request) => {
      const { id } = request.params;
      const before = resource.one(id);
      if (!before) throw notFound();
      refuseStaleSave(db, resource.name, before, request.body);
      return withVersion(
        audited(staffOf(request), 'update', before, () => {
          update(id, request.body, before);
          return id;
        })!,
      );
    });
  }
  if (remove) {
    admin.delete<{ Params: { id: string } }>(`${path}/:id`, { config: write }, async (request) => {
      const { id } = request.params;
      const before = resource.one(id);
      if (!before) throw notFound();
      audited(staffOf(request), 'delete', before, () => {
        remove(id, before);
        return id;
      });
      return before;
    });
  }
}
