/*
 * Turns a roster in CSV form into saved students in two steps. Planning parses the text, passes
 * each row through the same check as a single student record, and gathers errors by line instead
 * of stopping at the first bad row. Applying takes the finished plan, refuses it if it holds an
 * error, and otherwise saves row by row while reporting each change to the caller's callback. A
 * plan carries student numbers but no record ids, so applying looks each student up again.
 */
import { parse } from 'csv-parse/sync';

import { AdminError } from '../admin/admin_error';
import type { Change } from '../admin/audit_log';
import type { Db } from '../db/open_database';
import { placeholderPictureName } from '../seed/seed_database';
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

/** The advisor named by id, email or full name; a name that fits no one, or more than one, is an error. */
function advisorOf(db: Db, advisor: string): { id: string } | { error: string } {
  // One SELECT tests all three columns, so an employee who matches in two of them still counts
  // once.
  const ids = db
    .prepare('SELECT id FROM employees WHERE id = @advisor OR email = @advisor OR full_name = @advisor')
    .pluck()
    .all({ advisor: advisor.trim() }) as string[];
  if (ids.length === 1) return { id: ids[0] };
  const reason = ids.length === 0 ? 'کسی با این نام یا رایانامه پیدا نشد.' : 'چند نفر این نام را دارند؛ رایانامه یا شناسه را بنویسید.';
  return { error: `${columnNames.advisor}: ${reason}` };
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

/**
 * Reads a roster file (a header line, then one student a line) and checks every row against the rules of a
 * student record, as the console's form does. Nothing is written.
 */
export function planStudentImport(db: Db, csv: string): ImportPlan {
  let records: { record: string[]; info: { lines: number } }[];
  try {
    // `relax_column_count` lets rows of the wrong length through, so the loop can report each one
    // by its line instead of the parser failing at the first. `bom` strips a byte order mark that
    // would otherwise stick to the first column name.
    records = parse(csv, { bom: true, skip_empty_lines: true, relax_column_count: true, info: true }) as unknown as typeof records;
  } catch (error) {
    const line = typeof (error as { lines?: unknown }).lines === 'number' ? (error as { lines: number }).lines : 1;
    return { rows: [], errors: [{ line, message: 'این خط را نمی\u200cتوان به شکل CSV خواند (نقل\u200cقولی باز مانده است؟).' }] };
  }
  const [header, ...body] = records;
  // The names must match in this exact order, since rows are later read by position. An empty file
  // has no header and gets the same error.
  if (!header || header.record.map((name) => name.trim()).join(',') !== csvColumns.join(',')) {
    return { rows: [], errors: [{ line: 1, message: `خط نخست باید سرستون\u200cها باشد: ${csvColumns.join(',')}` }] };
  }
  const rows: ImportRow[] = [];
  const errors: LineError[] = [];
  const linesByNumber = new Map<string, number>();
  for (const { record, info } of body) {
    // The parser's own count is used because skipped empty lines would put an index into `body`
    // out of step with the file.
    const line = info.lines;
    if (record.length !== csvColumns.length) {
      errors.push({ line, message: `این خط ${record.length} ستون دارد، نه ${csvColumns.length}.` });
      continue;
    }
    const [studentNumber, firstName, lastName, phoneNumber, email, advisor] = record;
    const found = advisorOf(db, advisor);
    if ('error' in found) {
      errors.push({ line, message: found.error });
      continue;
    }
    try {
      const student = checkedStudent(db, { studentNumber, firstName, lastName, phoneNumber, email, advisorId: found.id });
      // The lookup uses the checked number, which is trimmed, so "40112345" and " 40112345" count
      // as the same. Only rows that passed the check are remembered: the first stays in `rows` and
      // the later one becomes an error.
      const earlier = linesByNumber.get(student.studentNumber);
      if (earlier !== undefined) {
        errors.push({ line, message: `${columnNames.studentNumber}: همین شماره در خط ${earlier} هم آمده است.` });
        continue;
      }
      linesByNumber.set(student.studentNumber, line);
      const action = studentIdByNumber(db, student.studentNumber) === undefined ? 'create' : 'update';
      // The file has no picture column, so the picture filled in by the check is dropped and
      // chosen when the plan is applied.
      const { profileImage: _, ...fields } = student;
      rows.push({ line, ...fields, action });
    } catch (error) {
      errors.push({ line, message: describe(error) });
    }
  }
  return { rows, errors };
}

/**
 * Saves every row of a plan without errors, in the caller's transaction; an updated student keeps the picture
 * it has. `audit` writes each change.
 */
export function applyStudentImport(db: Db, plan: ImportPlan, audit: (change: Change) => void): void {
  if (plan.errors.length > 0) throw new Error('A roster with errors is never applied');
  for (const { line: _, action, ...fields } of plan.rows) {
    const existing = studentIdByNumber(db, fields.studentNumber);
    // Read before the save, because the audit needs the old state and an update keeps the old
    // picture.
    const before = existing === undefined ? null : studentById(db, existing)!;
    const profileImage = before?.profileImage ?? placeholderPictureName;
    const id = saveStudent(db, { ...fields, profileImage }, existing ?? null);
    audit({ resource: 'students', recordId: id, action, before, after: studentById(db, id)! });
  }
}
