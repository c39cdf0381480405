/*
 * Builds the console resources for instructors and for other employees, which share one employees
 * table and one implementation and differ by the is_instructor flag. A write is parsed, has its
 * room and picture resolved by checked, and is then turned into column values by savedColumns,
 * which feeds both the INSERT and the UPDATE. A read takes the opposite path: a row joined with
 * its room goes through personJson. The check covers the app's instructor list and its floors
 * together, whichever kind the resource serves.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { Instructor } from '../../../src/models/instructor';
import { Room } from '../../../src/models/room';
import { floorListing, instructorListing } from '../../routes/employee_routes';
import type { ServerContext } from '../../server_context';
import { AdminError, fieldError } from '../admin_error';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { storedPictureName } from '../stored_picture';
import { checkDecodes, optionalText, parseInput, recordId, requiredText } from '../validation';

export const floors = [1, 2, 3, 4] as const;

const personInput = z.object({
  fullName: requiredText(),
  email: z.email().max(200),
  profileImage: recordId.nullish(),
  rank: requiredText(),
  interest: optionalText(),
  phoneNumber: requiredText(40),
  roles: z.array(requiredText()).min(1).max(10),
  officeUnitId: recordId,
});

interface PersonRow {
  id: string;
  full_name: string;
  email: string;
  picture_name: string;
  rank: string;
  interest: string;
  phone_number: string;
  roles: string;
  room_id: string;
  floor_number: number;
  unit_number: string;
}

/**
 * Two columns change form here: roles is stored as JSON text and becomes an array again, and
 * unit_number is text that becomes a number, so '204' reads as 204. The floor and unit come from
 * the joined room, not from the employee's own row.
 */
const personJson = (row: PersonRow) => ({
  id: row.id,
  fullName: row.full_name,
  email: row.email,
  profileImage: row.picture_name,
  rank: row.rank,
  interest: row.interest,
  phoneNumber: row.phone_number,
  roles: JSON.parse(row.roles) as string[],
  officeUnitId: row.room_id,
  floorNumber: row.floor_number,
  unitNumber: Number(row.unit_number),
});

type PersonJson = ReturnType<typeof personJson>;

/** The columns a create or an update writes, from the checked input. */
const savedColumns = (person: z.infer<typeof personInput> & { profileImage: string }) => ({
  full_name: person.fullName,
  email: person.email,
  rank: person.rank,
  interest: person.interest,
  phone_number: person.phoneNumber,
  picture_name: person.profileImage,
  room_id: person.officeUnitId,
  roles: JSON.stringify(person.roles),
});

/** Every list of the app that shows people or rooms, through the app's decoders. */
export function checkPeopleAndRooms(context: ServerContext): void {
  checkDecodes(instructorListing(context.db), Instructor.fromJson);
  for (const floor of floors) checkDecodes(floorListing(context.db, floor), Room.fromJson);
}

/** Instructors (listed in the app's directory) or the faculty's other employees (shown only on the map). */
export function peopleResource(context: ServerContext, kind: 'instructors' | 'employees'): Resource<PersonJson> {
  const { db } = context;
  const isInstructor = kind === 'instructors' ? 1 : 0;
  // Ends inside its WHERE clause so that all can append an ORDER BY and one can append a further
  // AND. The interpolated value is the 1 or 0 computed above. The inner join drops a person whose
  // room_id matches no room, which is why a write looks the room up first.
  const select = `SELECT e.*, r.floor_number, r.unit_number FROM employees e JOIN rooms r ON r.id = e.room_id
                  WHERE e.is_instructor = ${isInstructor}`;

  const checked = (input: unknown) => {
    const person = parseInput(personInput, input);
    if (db.prepare('SELECT 1 FROM rooms WHERE id = ?').get(person.officeUnitId) === undefined) {
      throw fieldError(400, 'officeUnitId', 'این اتاق پیدا نشد.');
    }
    // The spread must come first, so that the stored picture name replaces the profileImage that
    // was sent.
    return { ...person, profileImage: storedPictureName(db, person.profileImage) };
  };
  // The app's map lists the people of a room only where the room says so: a room someone works in does.
  const listPeopleOf = (roomId: string) => db.prepare('UPDATE rooms SET lists_employees = 1 WHERE id = ?').run(roomId);

  return {
    name: kind,
    writers: writers.content,
    readers: kind === 'instructors' ? ['registrar'] : [],
    all: () => (db.prepare(`${select} ORDER BY e.position`).all() as PersonRow[]).map(personJson),
    one: (id) => {
      const row = db.prepare(`${select} AND e.id = ?`).get(id) as PersonRow | undefined;
      return row && personJson(row);
    },
    searched: (person) => [person.fullName],
    filters: ['officeUnitId'],
    create(input) {
      const person = checked(input);
      const id = randomUUID();
      const columns = savedColumns(person);
      const names = Object.keys(columns);
      // Column names and values come from the same object, so their order matches the
      // placeholders. The position counts over both kinds of employee: an empty table gives -1 + 1
      // = 0, and a highest position of 7 gives 8.
      db.prepare(
        `INSERT INTO employees (id, ${names.join(', ')}, is_instructor, position)
         VALUES (?, ${names.map(() => '?').join(', ')}, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM employees))`,
      ).run(id, ...Object.values(columns), isInstructor);
      listPeopleOf(person.officeUnitId);
      return id;
    },
    update(id, input) {
      const person = checked(input);
      const columns = savedColumns(person);
      const assignments = Object.keys(columns).map((name) => `${name} = ?`);
      // The id is bound last, for the WHERE. Neither is_instructor nor position is among the saved
      // columns, so an edit keeps the person's kind and place in the list.
      db.prepare(`UPDATE employees SET ${assignments.join(', ')} WHERE id = ?`).run(...Object.values(columns), id);
      listPeopleOf(person.officeUnitId);
    },
    remove(id) {
      // Students point at their advisor through advisor_id, so the removal is refused with 409
      // before anything is deleted.
      if (db.prepare('SELECT 1 FROM students WHERE advisor_id = ?').get(id) !== undefined) {
        throw new AdminError(409, 'این فرد استاد مشاور دانشجویانی است؛ نخست مشاور آنها را عوض کنید.');
      }
      db.prepare('DELETE FROM employees WHERE id = ?').run(id);
    },
    check: () => checkPeopleAndRooms(context),
  };
}
