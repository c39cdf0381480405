/*
 * Serves rooms as a console resource: listing, reading, validating, creating, changing and
 * deleting rows of the rooms table. Both reads share one SELECT and turn rows into the JSON shape
 * through roomJson, while create and update first pass their input through checked, which parses
 * it and keeps a unit number unique within its floor. Rooms carry the ids of the employees
 * assigned to them, and remove relies on that list to refuse deleting an occupied room.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import type { ServerContext } from '../../server_context';
import { AdminError, fieldError } from '../admin_error';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { optionalText, parseInput } from '../validation';
import { checkPeopleAndRooms, floors } from './people';

const roomInput = z.object({
  floorNumber: z.union(floors.map((floor) => z.literal(floor))),
  // The floor drawings name their rooms by number, and the app matches the two.
  unitNumber: z.int().min(1).max(99_999),
  name: optionalText(200),
  phoneNumber: optionalText(40),
  listsEmployees: z.boolean(),
});

interface RoomRow {
  id: string;
  floor_number: number;
  unit_number: string;
  name: string;
  phone_number: string;
  lists_employees: number;
  employee_ids: string | null;
}

/**
 * The table keeps the unit number as text and the flag as 0 or 1, so both are converted here. The
 * NULL test matters because splitting an empty string would give [''] rather than an empty list;
 * 'a,b' becomes ['a', 'b'].
 */
const roomJson = (row: RoomRow) => ({
  id: row.id,
  floorNumber: row.floor_number,
  unitNumber: Number(row.unit_number),
  name: row.name,
  phoneNumber: row.phone_number,
  listsEmployees: row.lists_employees === 1,
  employeeIds: row.employee_ids === null ? [] : row.employee_ids.split(','),
});

type RoomJson = ReturnType<typeof roomJson>;

/**
 * The inner subquery puts the employees in position order before their ids are joined. For a room
 * without employees group_concat yields NULL, not an empty string.
 */
const select = `SELECT r.*, (SELECT group_concat(e.id) FROM (SELECT id FROM employees WHERE room_id = r.id ORDER BY position) e)
                AS employee_ids FROM rooms r`;

export function roomsResource(context: ServerContext): Resource<RoomJson> {
  const { db } = context;

  // The id is null when creating, so a room already holding the number counts as a clash. When
  // updating, finding the room's own row is fine, which lets it be saved with its number
  // unchanged. The number is bound as a string to match how it is stored.
  const checked = (input: unknown, id: string | null) => {
    const room = parseInput(roomInput, input);
    const clash = db
      .prepare('SELECT id FROM rooms WHERE floor_number = ? AND unit_number = ?')
      .pluck()
      .get(room.floorNumber, String(room.unitNumber)) as string | undefined;
    if (clash !== undefined && clash !== id) throw fieldError(409, 'unitNumber', 'اتاقی با همین شماره در این طبقه هست.');
    return room;
  };

  return {
    name: 'rooms',
    writers: writers.content,
    all: () => (db.prepare(`${select} ORDER BY r.floor_number, r.position`).all() as RoomRow[]).map(roomJson),
    one: (id) => {
      const row = db.prepare(`${select} WHERE r.id = ?`).get(id) as RoomRow | undefined;
      return row && roomJson(row);
    },
    searched: (room) => [room.name, String(room.unitNumber)],
    filters: ['floorNumber'],
    create(input) {
      const room = checked(input, null);
      const id = randomUUID();
      // A new room goes last on its floor: positions 0, 1 and 2 give 3, and a floor without rooms
      // gives -1 + 1 = 0. That is why the floor number is bound twice.
      db.prepare(
        `INSERT INTO rooms (id, floor_number, unit_number, name, phone_number, lists_employees, position)
         VALUES (?, ?, ?, ?, ?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM rooms WHERE floor_number = ?))`,
      ).run(id, room.floorNumber, String(room.unitNumber), room.name, room.phoneNumber, room.listsEmployees ? 1 : 0, room.floorNumber);
      return id;
    },
    update(id, input) {
      const room = checked(input, id);
      db.prepare(
        'UPDATE rooms SET floor_number = ?, unit_number = ?, name = ?, phone_number = ?, lists_employees = ? WHERE id = ?',
      ).run(room.floorNumber, String(room.unitNumber), room.name, room.phoneNumber, room.listsEmployees ? 1 : 0, id);
    },
    remove(id, before) {
      if (before.employeeIds.length > 0) {
        throw new AdminError(409, 'کسانی در این اتاق کار می\u200cکنند؛ نخست اتاق آنها را عوض کنید.');
      }
      db.prepare('DELETE FROM rooms WHERE id = ?').run(id);
    },
    check: () => checkPeopleAndRooms(context),
  };
}
