import type { Instructor } from '../../../models/instructor';
import type { Employees, Room } from '../../../models/room';
import { searchKey } from '../../../utils/search_text';

// The two lists come from different records, which may write a name's letters or spaces differently.
const nameKey = (name: string) => searchKey(name).trim().replace(/\s+/g, ' ');

/** The directory's instructor who is this person of the room: the same name, in the same office. */
export function instructorOf(person: Employees, room: Room, instructors: readonly Instructor[]): Instructor | undefined {
  const name = nameKey(person.fullName);
  if (name === '') return undefined;
  return instructors.find(
    (instructor) =>
      nameKey(instructor.fullName) === name &&
      String(instructor.unitNumber) === room.unitNumber &&
      instructor.floorNumber === room.floorNumber,
  );
}
