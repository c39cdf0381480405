import type { Db } from '../db/open_database';
import { persianOrderSql, searchFormOf } from '../db/persian_keys';
import { AdminError } from './admin_error';

/** A field that the console may sort or filter a list on: its SQL expression, and whether it holds a number. */
export interface ListedColumn {
  readonly sql: string;
  readonly number?: boolean;
  /** What it sorts by (one or more, with commas), when not by a Persian key made on the fly: an indexed key, or the value itself. */
  readonly order?: string;
}

/** A list too long to read whole: paged, sorted, filtered and searched in SQL. */
export interface SqlListing<T> {
  /** `SELECT … FROM …` of the records, without WHERE or ORDER BY. */
  readonly select: string;
  /** Every field of a record, by name, including `id`. */
  readonly columns: Readonly<Record<string, ListedColumn>>;
  /** The student app's order, as SQL. */
  readonly order: string;
  /** Fields that a list may be filtered on by exact value; each has an index. */
  readonly filters: readonly string[];
  /** The text that the console's search looks in, folded as `searchFormSql` folds it. */
  readonly search: string;
  readonly record: (row: never) => T;
}

export interface ListQuery {
  q?: string;
  _start?: string;
  _end?: string;
  _sort?: string;
  _order?: string;
  id?: string | string[];
  [filter: string]: string | string[] | undefined;
}

const reversed = (order: string) =>
  order.split(',').map((term) => {
    const [key, direction] = term.trim().split(/\s+/);
    return `${key} ${direction?.toUpperCase() === 'DESC' ? 'ASC' : 'DESC'}`;
  });

export interface PageStatements {
  readonly count: string;
  readonly page: string;
  readonly values: readonly unknown[];
  readonly pageValues: readonly unknown[];
}

/** The SQL of one page of the list, as the console's list asks for it, and of how many records the list holds. */
export function pageStatements(listing: SqlListing<unknown>, query: ListQuery): PageStatements {
  const where: string[] = [];
  const values: unknown[] = [];
  if (query.id !== undefined) {
    where.push(`${listing.columns.id.sql} IN (SELECT value FROM json_each(?))`);
    values.push(JSON.stringify([query.id].flat()));
  }
  for (const filter of listing.filters) {
    const value = query[filter];
    if (typeof value !== 'string') continue;
    const column = listing.columns[filter];
    where.push(`${column.sql} = ?`);
    values.push(column.number ? Number(value) : value);
  }
  const q = query.q?.trim();
  if (q) {
    where.push(`instr(${listing.search}, ?) > 0`);
    values.push(searchFormOf(q));
  }
  const condition = where.length > 0 ? ` WHERE ${where.join(' AND ')}` : '';
  let order = listing.order;
  if (query._sort !== undefined) {
    const column = Object.hasOwn(listing.columns, query._sort) ? listing.columns[query._sort] : undefined;
    if (!column) throw new AdminError(400, 'این فهرست را نمی\u200cتوان به این ترتیب چید.');
    const keys = column.order ?? (column.number ? column.sql : persianOrderSql(column.sql));
    const descending = query._order === 'DESC';
    const sorted = keys.split(',').map((key) => `${key.trim()} ${descending ? 'DESC' : 'ASC'}`);
    // Ties go the same way, so that one index serves the whole order.
    order = [...sorted, ...(descending ? reversed(listing.order) : [listing.order])].join(', ');
  }
  const start = Math.max(0, Math.floor(Number(query._start ?? 0)) || 0);
  const end = query._end === undefined ? null : Math.max(start, Math.floor(Number(query._end)) || 0);
  return {
    count: `SELECT count(*) FROM (${listing.select}${condition})`,
    page: `${listing.select}${condition} ORDER BY ${order} LIMIT ? OFFSET ?`,
    values,
    pageValues: [...values, end === null ? -1 : end - start, start],
  };
}

/** One page of the list, and how many records the whole list holds. */
export function sqlPageOf<T>(db: Db, listing: SqlListing<T>, query: ListQuery): { total: number; records: T[] } {
  const statements = pageStatements(listing, query);
  const total = db.prepare(statements.count).pluck().get(...statements.values) as number;
  const rows = db.prepare(statements.page).all(...statements.pageValues) as never[];
  return { total, records: rows.map(listing.record) };
}
