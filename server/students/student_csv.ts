import { parse } from 'csv-parse';

import { asciiDigits, persianNumber } from '../../src/utils/persian_digits';
import { AdminError } from '../admin/admin_error';
import type { Change } from '../admin/audit_log';
import type { Db } from '../db/open_database';
import { placeholderPictureName } from '../seed/seed_database';
import { rosterText } from './roster_text';
import { checkedStudent, saveStudent, studentById, studentIdByNumber, type StudentInput } from './student_records';

const csvColumns = ['studentNumber', 'firstName', 'lastName', 'phoneNumber', 'email', 'advisor'] as const;

/**
 * Keyed by the field names that errors carry. The record check reports `advisorId` while the
 * file's column is `advisor`, so both keys give the same label.
 */
const columnNames: Record<string, string> = {
  studentNumber: 'شماره دانشجویی',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  phoneNumber: 'شماره همراه',
  email: 'رایانامه',
  advisorId: 'استاد مشاور',
  advisor: 'استاد مشاور',
};

export interface ImportRow extends Omit<StudentInput, 'profileImage'> {
  readonly line: number;
  readonly action: 'create' | 'update';
}

export interface LineError {
  readonly line: number;
  readonly message: string;
}

export interface ImportPlan {
  readonly rows: ImportRow[];
  readonly errors: LineError[];
}

const foldedName = (name: string) => name.trim().replace(/[يى]/g, 'ی').replace(/ك/g, 'ک');

/**
 * Finds advisors by id, email or full name; a name is matched with the Arabic forms of ی and ک taken as the
 * Persian ones, as a sheet typed on an Arabic keyboard has them. A name that fits no one, or more than one, is an
 * error.
 */
function advisorFinder(db: Db): (advisor: string) => { id: string } | { error: string } {
  const byKey = new Map<string, Set<string>>();
  const employees = db.prepare('SELECT id, email, full_name FROM employees').all() as { id: string; email: string | null; full_name: string }[];
  for (const { id, email, full_name } of employees) {
    for (const key of [id, email, foldedName(full_name)]) {
      if (key) byKey.set(key, (byKey.get(key) ?? new Set()).add(id));
    }
  }
  return (advisor) => {
    const wanted = advisor.trim();
    const ids = [...(byKey.get(wanted) ?? byKey.get(foldedName(wanted)) ?? [])];
    if (ids.length === 1) return { id: ids[0] };
    const reason = ids.length === 0 ? 'کسی با این نام یا رایانامه پیدا نشد.' : 'چند نفر این نام را دارند؛ رایانامه یا شناسه را بنویسید.';
    return { error: `${columnNames.advisor}: ${reason}` };
  };
}

const describe = (error: unknown) => {
  // Only an AdminError describes a faulty row; anything else, such as a database failure, is
  // thrown on and ends the planning.
  if (!(error instanceof AdminError)) throw error;
  const errors = error.extra.errors as Record<string, string> | undefined;
  if (!errors) return error.message;
  return Object.entries(errors)
    .map(([field, message]) => `${columnNames[field] ?? field}: ${message}`)
    .join(' ');
};

/** More students than a faculty has, or the wrong file. */
export const rosterLineLimit = 50_000;
/** Past this many bad lines, the rest is not checked: the file needs fixing as a whole. */
export const rosterErrorLimit = 100;

const headerError = { line: 1, message: `خط نخست باید سرستون\u200cها باشد: ${csvColumns.join(',')}` };

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

interface RosterRecord {
  readonly record: string[];
  readonly info: { readonly lines: number };
}

// The text goes to the parser a little at a time, with the event loop free between, so that other requests are
// answered during a long roster: a line of the wrong length costs the parser an error of its own.
const parsedChunk = 2048;

async function* rosterRecords(text: string): AsyncGenerator<RosterRecord> {
  const parser = parse({ bom: true, skip_empty_lines: true, relax_column_count: true, info: true });
  let failure: unknown = null;
  parser.on('error', (error) => (failure ??= error));
  function* parsed(): Generator<RosterRecord> {
    for (let record = parser.read(); record !== null; record = parser.read()) yield record;
    if (failure) throw failure;
  }
  for (let at = 0; at < text.length; at += parsedChunk) {
    parser.write(text.slice(at, at + parsedChunk));
    yield* parsed();
    await nextTurn();
    yield* parsed();
  }
  await new Promise<void>((ended) => parser.end(() => ended()));
  yield* parsed();
}

/**
 * Reads a roster file (a header line, then one student a line) in any encoding the office's programs save, and
 * checks every row against the rules of a student record, as the console's form does. Nothing is written.
 */
export async function planStudentImport(
  db: Db,
  bytes: Uint8Array,
  limits = { lines: rosterLineLimit, errors: rosterErrorLimit },
): Promise<ImportPlan> {
  const decoded = rosterText(bytes);
  if ('error' in decoded) return { rows: [], errors: [decoded.error] };
  const rows: ImportRow[] = [];
  const errors: LineError[] = [];
  const linesByNumber = new Map<string, number>();
  const advisorOf = advisorFinder(db);
  let header = true;
  let read = 0;
  try {
    for await (const { record, info } of rosterRecords(decoded.text)) {
      const line = info.lines;
      if (header) {
        header = false;
        if (record.map((name) => name.trim()).join(',') !== csvColumns.join(',')) {
          return { rows: [], errors: [headerError] };
        }
        continue;
      }
      read += 1;
      if (read > limits.lines) {
        errors.push({ line, message: `فهرست بیش از ${persianNumber(limits.lines)} دانشجو دارد؛ آن را در چند فایل بفرستید.` });
        break;
      }
      if (errors.length === limits.errors) {
        errors.push({ line, message: `بیش از ${persianNumber(limits.errors)} خط نادرست است؛ از این خط به بعد بررسی نشد.` });
        break;
      }
      const row = checkedRow(db, record, line, advisorOf, linesByNumber);
      if ('message' in row) errors.push(row);
      else rows.push(row);
    }
  } catch (error) {
    const line = typeof (error as { lines?: unknown }).lines === 'number' ? (error as { lines: number }).lines : 1;
    errors.push({ line, message: 'این خط را نمی\u200cتوان به شکل CSV خواند (نقل\u200cقولی باز مانده است؟).' });
  }
  return { rows, errors: header && errors.length === 0 ? [headerError] : errors };
}

function checkedRow(
  db: Db,
  record: string[],
  line: number,
  advisorOf: ReturnType<typeof advisorFinder>,
  linesByNumber: Map<string, number>,
): ImportRow | LineError {
  if (record.length !== csvColumns.length) {
    return { line, message: `این خط ${record.length} ستون دارد، نه ${csvColumns.length}.` };
  }
  const [studentNumber, firstName, lastName, phoneNumber, email, advisor] = record;
  const found = advisorOf(advisor);
  if ('error' in found) return { line, message: found.error };
  try {
    // A sheet typed on a Persian keyboard has Persian digits in its numbers.
    const student = checkedStudent(db, {
      studentNumber: asciiDigits(studentNumber),
      firstName,
      lastName,
      phoneNumber: asciiDigits(phoneNumber),
      email,
      advisorId: found.id,
    });
    const earlier = linesByNumber.get(student.studentNumber);
    if (earlier !== undefined) {
      return { line, message: `${columnNames.studentNumber}: همین شماره در خط ${earlier} هم آمده است.` };
    }
    linesByNumber.set(student.studentNumber, line);
    const action = studentIdByNumber(db, student.studentNumber) === undefined ? 'create' : 'update';
    const { profileImage: _, ...fields } = student;
    return { line, ...fields, action };
  } catch (error) {
    return { line, message: describe(error) };
  }
}

// Rows saved in one transaction: short enough that no other request waits long for the database.
const rowsPerTransaction = 250;

/**
 * Saves every row of a plan without errors, a few hundred rows a transaction with the event loop free between
 * them; an updated student keeps the picture it has. `audit` writes each change. Rows are matched to students by
 * number as they are saved, so a student that a colleague added meanwhile is updated, not refused.
 */
export async function applyStudentImport(db: Db, plan: ImportPlan, audit: (change: Change) => void): Promise<void> {
  if (plan.errors.length > 0) throw new Error('A roster with errors is never applied');
  const saveRows = db.transaction((rows: readonly ImportRow[]) => {
    for (const { line: _, action: __, ...fields } of rows) {
      const existing = studentIdByNumber(db, fields.studentNumber);
      const before = existing === undefined ? null : studentById(db, existing)!;
      const profileImage = before?.profileImage ?? placeholderPictureName;
      const id = saveStudent(db, { ...fields, profileImage }, existing ?? null);
      audit({ resource: 'students', recordId: id, action: before ? 'update' : 'create', before, after: studentById(db, id)! });
    }
  });
  for (let start = 0; start < plan.rows.length; start += rowsPerTransaction) {
    saveRows(plan.rows.slice(start, start + rowsPerTransaction));
    await nextTurn();
  }
}
