/*
 * Fills the database from the seed lists in one synchronous pass. Rooms go in first and yield a
 * map from unit number to room id, which the employees need; employees precede the update that
 * marks occupied rooms, and students refer to their advisors by id. Forms, workflow, publications,
 * communities and channels follow and do not depend on the people. Ids are hashed from keys, so a
 * reference can be computed again without reading a row back, and array indexes become the stored
 * order.
 */
import type { Db } from '../db/open_database';
import { channels } from './channels';
import { communities } from './communities';
import { documents } from './documents';
import { backendRooms, floorPlans } from './floor_plan';
import { instructors, staff, vacantUnits } from './people';
import { publications } from './publications';
import { stableId } from './stable_id';
import { students } from './students';
import { flows, workflowName } from './workflow';

/**
 * Used in rotation, so the ninth picture gets the first colour again.
 */
const avatarColours = ['#4069E1', '#2E7D6B', '#B5475B', '#7A52A8', '#C07A1E', '#3B7EA1', '#5E7D2E', '#A3485F'];

export const placeholderPictureName = 'placeholder.png';

/**
 * The space matters for Persian, where two adjacent letters could otherwise join into one shape.
 */
const initialsOf = (firstName: string, lastName: string) => `${firstName[0]} ${lastName[0]}`;

/**
 * Pads the unit number to four digits: '101' becomes '0101', giving 021-66160101. A number longer
 * than four digits is not cut and would lengthen the result.
 */
const roomPhone = (unitNumber: string) => `021-6616${unitNumber.padStart(4, '0')}`;

export const roomId = (floor: number, unitNumber: string) => stableId('room', `${floor}-${unitNumber}`);
/**
 * Also used for a student's advisor, so both sides arrive at the same id from the same key.
 */
export const employeeId = (key: string) => stableId('employee', key);

/**
 * Only inserts and updates, so the tables must exist beforehand.
 */
export function seedDatabase(db: Db): void {
  const insertPicture = db.prepare('INSERT INTO pictures (name, initials, colour) VALUES (?, ?, ?)');
  let pictureCount = 0;
  // Returns the name so that it can be called inside an argument list. Arguments are evaluated
  // first, so the picture row exists before the person's row that names it. The counter is shared
  // by all callers: the placeholder takes colour 0 and the first instructor colour 1.
  const addPicture = (name: string, initials: string) => {
    insertPicture.run(name, initials, avatarColours[pictureCount++ % avatarColours.length]);
    return name;
  };
  addPicture(placeholderPictureName, '');

  const roomsByUnit = seedRooms(db);
  // Turns a wrong unit number in the people lists into an immediate error that names it.
  const roomOf = (unitNumber: string) => {
    const room = roomsByUnit.get(unitNumber);
    if (!room) throw new Error(`No room ${unitNumber} in the floor plan`);
    return room;
  };

  const insertEmployee = db.prepare(
    `INSERT INTO employees (id, full_name, email, rank, interest, phone_number, picture_name, room_id, roles, is_instructor, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Declared outside both loops so that staff continue the instructors' numbering.
  let position = 0;
  for (const person of instructors) {
    const room = roomOf(person.unitNumber);
    insertEmployee.run(
      employeeId(person.key),
      `${person.firstName} ${person.lastName}`,
      `${person.key.replace('_', '.')}@ostava.ac.ir`,
      person.rank,
      person.interest,
      roomPhone(person.unitNumber),
      addPicture(`${person.key}.png`, initialsOf(person.firstName, person.lastName)),
      room.id,
      JSON.stringify(person.roles),
      1,
      position++,
    );
  }
  for (const person of staff) {
    const room = roomOf(person.unitNumber);
    insertEmployee.run(
      employeeId(person.key),
      `${person.firstName} ${person.lastName}`,
      `${person.key.replace('_', '.')}@ostava.ac.ir`,
      person.jobTitle,
      '',
      roomPhone(person.unitNumber),
      addPicture(`${person.key}.png`, initialsOf(person.firstName, person.lastName)),
      room.id,
      JSON.stringify([person.jobTitle]),
      0,
      position++,
    );
  }
  // Rooms with people, and the vacant offices, list "employees"; halls and classrooms leave it out.
  db.prepare('UPDATE rooms SET lists_employees = 1 WHERE id IN (SELECT room_id FROM employees)').run();
  // Vacant rooms have no employee row, so the update above cannot find them. Going through roomOf
  // makes an unknown number throw, where an UPDATE on a missing id would simply match nothing.
  const markVacant = db.prepare('UPDATE rooms SET lists_employees = 1 WHERE id = ?');
  for (const unitNumber of vacantUnits) markVacant.run(roomOf(unitNumber).id);

  const insertStudent = db.prepare(
    `INSERT INTO students (id, student_number, first_name, last_name, phone_number, picture_name, advisor_id, email)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Picture names count from 1, so the first student gets student_1.png; reordering the list
  // reassigns them.
  students.forEach((student, index) => {
    insertStudent.run(
      stableId('student', student.studentNumber),
      student.studentNumber,
      student.firstName,
      student.lastName,
      student.phoneNumber,
      addPicture(`student_${index + 1}.png`, initialsOf(student.firstName, student.lastName)),
      employeeId(student.advisorKey),
      student.email,
    );
  });

  seedDocumentsAndWorkflow(db);
  seedPublications(db);
  seedCommunitiesAndChannels(db);
}

function seedRooms(db: Db): Map<string, { id: string }> {
  const insertRoom = db.prepare(
    `INSERT INTO rooms (id, floor_number, unit_number, name, phone_number, lists_employees, position)
     VALUES (?, ?, ?, ?, ?, 0, ?)`,
  );
  // Keyed without the floor, so a unit number repeated on another floor would replace the earlier
  // entry.
  const rooms = new Map<string, { id: string }>();
  for (const plan of floorPlans) {
    backendRooms(plan).forEach((room, index) => {
      // Without the u flag or with it, \d matches only 0 to 9, so a number typed in Persian
      // digits, as in the room names, is rejected here.
      if (!/^\d+$/.test(room.unitNumber)) throw new Error(`Unit number ${room.unitNumber} is not a number`);
      const id = roomId(plan.floor, room.unitNumber);
      insertRoom.run(id, plan.floor, room.unitNumber, room.name, roomPhone(room.unitNumber), index);
      rooms.set(room.unitNumber, { id });
    });
  }
  return rooms;
}

function seedDocumentsAndWorkflow(db: Db): void {
  const insertDocument = db.prepare(
    'INSERT INTO documents (file_name, title, listed, fields, position) VALUES (?, ?, ?, ?, ?)',
  );
  documents.forEach((document, index) => {
    insertDocument.run(document.fileName, document.title, document.listed ? 1 : 0, JSON.stringify(document.fields), index);
  });

  // The id comes from this fixed key, not from the displayed name, so the name can change without
  // changing the id.
  const workflowId = stableId('workflow', 'new_student_registration');
  db.prepare('INSERT INTO workflows (id, name, position) VALUES (?, ?, 0)').run(workflowId, workflowName);
  const insertFlow = db.prepare(
    `INSERT INTO flows (id, workflow_id, sequence, name, header, type_id, text, is_student_flow, has_scheduling)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAttachment = db.prepare(
    'INSERT INTO flow_attachments (flow_id, position, title, file_name) VALUES (?, ?, ?, ?)',
  );
  // The sequence starts at 1, while positions elsewhere start at 0. An absent typeId or text
  // becomes NULL through ??, which leaves an empty string as it is.
  flows.forEach((flow, index) => {
    const flowId = stableId('flow', flow.key);
    insertFlow.run(
      flowId,
      workflowId,
      index + 1,
      flow.name,
      flow.header,
      flow.typeId ?? null,
      flow.text ?? null,
      flow.isStudentFlow ? 1 : 0,
      flow.hasScheduling ? 1 : 0,
    );
    flow.attachments.forEach((attachment, position) => {
      insertAttachment.run(flowId, position, attachment.title, attachment.fileName);
    });
  });
}

function seedPublications(db: Db): void {
  const insertPublication = db.prepare(
    'INSERT INTO publications (id, name, description, telegram_link, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertJournal = db.prepare(
    `INSERT INTO journals (file_name, publication_id, name, publish_date, articles, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  publications.forEach((publication, index) => {
    const id = stableId('publication', publication.key);
    insertPublication.run(id, publication.name, publication.description, publication.telegramLink, index);
    // Reuses the id computed for the parent row, which is inserted before its issues.
    publication.journals.forEach((journal, position) => {
      insertJournal.run(journal.fileName, id, journal.name, journal.publishDate, JSON.stringify(journal.articles), position);
    });
  });
}

function seedCommunitiesAndChannels(db: Db): void {
  const insertCommunity = db.prepare('INSERT INTO communities (id, name, description, position) VALUES (?, ?, ?, ?)');
  const insertMember = db.prepare(
    `INSERT INTO community_members (community_id, position, name, role, email, telegram_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  communities.forEach((community, index) => {
    const id = stableId('community', community.key);
    insertCommunity.run(id, community.name, community.description, index);
    // Members get no id of their own here; the community id and the position within it are stored
    // instead.
    community.members.forEach((member, position) => {
      insertMember.run(id, position, member.name, member.role, member.email, member.telegramId);
    });
  });
  const insertChannel = db.prepare('INSERT INTO channels (id, title, link, position) VALUES (?, ?, ?, ?)');
  channels.forEach((channel, index) => insertChannel.run(stableId('channel', channel.key), channel.title, channel.link, index));
}
