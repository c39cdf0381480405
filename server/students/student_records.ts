/*
 * Turns rows of the students table into the JSON shape used outside the database, and takes staff
 * input the other way into the table. Reads go through studentJson, so the column names stay
 * inside. A save takes two calls: checkedStudent parses unknown input and resolves its advisor and
 * picture, then saveStudent looks for a clash of student numbers and writes. saveStudent does not
 * repeat the advisor lookup, so its argument should come from checkedStudent.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { studentNumberPattern } from '../../src/models/student_number';
import { fieldError } from '../admin/admin_error';
import { storedPictureName } from '../admin/stored_picture';
import type { SqlListing } from '../admin/sql_listing';
import { digitsText, parseInput, recordId, requiredText } from '../admin/validation';
import type { Db } from '../db/open_database';

/**
 * Query results are cast to this shape, so the compiler will not notice when it and the table
 * drift apart.
 */
interface StudentRow {
  id: string;
  student_number: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string | null;
  picture_name: string;
  advisor_id: string;
}

export const studentJson = (row: StudentRow) => ({
  id: row.id,
  studentNumber: row.student_number,
  firstName: row.first_name,
  lastName: row.last_name,
  phoneNumber: row.phone_number,
  email: row.email,
  advisorId: row.advisor_id,
  profileImage: row.picture_name,
});

export type StudentJson = ReturnType<typeof studentJson>;

/** The roster as the console lists it, a page at a time. */
export const studentListing: SqlListing<StudentJson> = {
  select: 'SELECT * FROM students',
  columns: {
    id: { sql: 'id', order: 'id' },
    studentNumber: { sql: 'student_number', order: 'student_number' },
    firstName: { sql: 'first_name', order: 'first_name_key' },
    lastName: { sql: 'last_name', order: 'last_name_key' },
    phoneNumber: { sql: 'phone_number', order: 'phone_number' },
    email: { sql: 'email', order: 'email' },
    advisorId: { sql: 'advisor_id', order: 'advisor_id' },
    profileImage: { sql: 'picture_name', order: 'picture_name' },
  },
  order: 'student_number',
  filters: ['advisorId'],
  search: 'search_key',
  record: (row: StudentRow) => studentJson(row),
};

export function studentById(db: Db, id: string): StudentJson | undefined {
  const row = db.prepare('SELECT * FROM students WHERE id = ?').get(id) as StudentRow | undefined;
  // `get` gives undefined when no row matches, and that passes through to the caller.
  return row && studentJson(row);
}

/**
 * `pluck` makes `get` return the bare id instead of a row object.
 */
export const studentIdByNumber = (db: Db, studentNumber: string) =>
  db.prepare('SELECT id FROM students WHERE student_number = ?').pluck().get(studentNumber) as string | undefined;

/**
 * The phone pattern wants 09 and nine more digits, eleven in all, as in 09120000000. An empty
 * email parses to null, while a missing one stays undefined until checkedStudent settles it.
 */
const studentInput = z.object({
  studentNumber: digitsText(studentNumberPattern),
  firstName: requiredText(100),
  lastName: requiredText(100),
  phoneNumber: digitsText(/^09\d{9}$/),
  email: z.union([z.literal('').transform(() => null), z.null(), z.email().max(200)]).optional(),
  advisorId: recordId,
  profileImage: recordId.nullish(),
});

export interface StudentInput {
  readonly studentNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly advisorId: string;
  readonly profileImage: string;
}

/** A student as staff gave it, checked against the roster: an advisor who exists, a picture that exists. */
export function checkedStudent(db: Db, input: unknown): StudentInput {
  const student = parseInput(studentInput, input);
  if (db.prepare('SELECT 1 FROM employees WHERE id = ?').get(student.advisorId) === undefined) {
    throw fieldError(400, 'advisorId', 'این استاد مشاور پیدا نشد.');
  }
  // The two later keys override the spread: an undefined email becomes null, which SQLite can
  // bind, and the picture goes through storedPictureName even when none was given.
  return { ...student, email: student.email ?? null, profileImage: storedPictureName(db, student.profileImage) };
}

/** Saves the student under `id`, or as a new one; the number must belong to no other student. */
export function saveStudent(db: Db, student: StudentInput, id: string | null): string {
  const holder = studentIdByNumber(db, student.studentNumber);
  // On an update the holder may be the student being saved, which is no clash. For a new student
  // `id` is null, so any holder at all is refused.
  if (holder !== undefined && holder !== id) {
    throw fieldError(409, 'studentNumber', 'دانشجوی دیگری همین شماره دانشجویی را دارد.');
  }
  // The order must match the column lists of both statements below. The id is left out because
  // each statement takes it last.
  const values = [
    student.studentNumber,
    student.firstName,
    student.lastName,
    student.phoneNumber,
    student.email,
    student.profileImage,
    student.advisorId,
  ];
  if (id === null) {
    const newId = randomUUID();
    db.prepare(
      `INSERT INTO students (student_number, first_name, last_name, phone_number, email, picture_name, advisor_id, id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(...values, newId);
    return newId;
  }
  db.prepare(
    `UPDATE students SET student_number = ?, first_name = ?, last_name = ?, phone_number = ?, email = ?, picture_name = ?,
     advisor_id = ? WHERE id = ?`,
  ).run(...values, id);
  return id;
}
