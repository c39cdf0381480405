import type { Db } from '../db/open_database';

/** The student a student number names, if any. */
export const studentByNumber = (db: Db, studentNumber: string) =>
  db.prepare('SELECT id FROM students WHERE student_number = ?').get(studentNumber) as { id: string } | undefined;
