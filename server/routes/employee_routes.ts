import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open_database';
import { checkedFileName } from '../http/file_names';
import { HttpError } from '../http/http_error';
import { keptWeeks, weekForApp } from '../schedules/instructor_weeks';
import type { ServerContext } from '../server_context';

/**
 * An employee joined with their room: the floor and unit number come from `rooms`, the rest from
 * `employees`. `roles` is JSON text.
 */
interface EmployeeRow {
  id: string;
  full_name: string;
  email: string;
  rank: string;
  interest: string;
  phone_number: string;
  picture_name: string;
  roles: string;
  room_id: string;
  floor_number: number;
  unit_number: string;
}

interface RoomRow {
  id: string;
  name: string;
  floor_number: number;
  unit_number: string;
  phone_number: string;
  lists_employees: number;
}

/** "Employee/instructors" as the app reads it. */
export function instructorListing(db: Db) {
  const rows = db
    .prepare(
      `SELECT e.*, r.floor_number, r.unit_number FROM employees e JOIN rooms r ON r.id = e.room_id
       WHERE e.is_instructor = 1 ORDER BY e.position`,
    )
    .all() as EmployeeRow[];
  const weeks = keptWeeks(db);
  return rows.map((row) => ({
    employeeId: row.id,
    fullName: row.full_name,
    email: row.email,
    profileImage: row.picture_name,
    rank: row.rank,
    interest: row.interest,
    floorNumber: row.floor_number,
    unitNumber: Number(row.unit_number),
    phoneNumber: row.phone_number,
    officeUnitId: row.room_id,
    roles: JSON.parse(row.roles) as string[],
    // Without a kept week the key is left out, and the app shows its fixed week.
    ...weekForApp(weeks.get(row.id)),
  }));
}

/** The rooms of one floor as the app reads them; none for a floor that has no rooms. */
export function floorListing(db: Db, floor: number) {
  const rooms = db.prepare('SELECT * FROM rooms WHERE floor_number = ? ORDER BY position').all(floor) as RoomRow[];
  // Prepared once and run again for each room that lists its people.
  const people = db.prepare(
    'SELECT id, full_name AS fullName, picture_name AS profileImage, rank FROM employees WHERE room_id = ? ORDER BY position',
  );
  // Spreading `false` adds nothing, so a room whose flag is not 1 has no `employees` key at all,
  // while a flagged room without people gets an empty array.
  return rooms.map((room) => ({
    id: room.id,
    name: room.name,
    floorNumber: room.floor_number,
    unitNumber: Number(room.unit_number),
    phoneNumber: room.phone_number,
    ...(room.lists_employees === 1 && { employees: people.all(room.id) }),
  }));
}

export function registerEmployeeRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, listings } = context;

  app.get('/api/Employee/instructors', (request, reply) =>
    listings.send(request, reply, 'instructors', () => instructorListing(db)),
  );

  app.get<{ Params: { floor: string } }>('/api/Employee/officeUnit/floor/:floor', async (request, reply) => {
    const { floor } = request.params;
    // After this check `Number` can't give NaN, and `01` and `1` share the key `floor 1`.
    if (!/^\d{1,3}$/.test(floor)) throw new HttpError(400, 'The floor must be a number');
    // An unknown floor throws inside the build, so nothing is kept for it.
    return listings.send(request, reply, `floor ${Number(floor)}`, () => {
      const rooms = floorListing(db, Number(floor));
      if (rooms.length === 0) throw new HttpError(404, 'No such floor');
      return rooms;
    });
  });

  app.get<{ Params: { pictureName: string } }>('/api/Employee/:pictureName', async (request, reply) => {
    // The absence test below runs before the `await`, so a missing picture has to come back as a
    // falsy value at once; a promise would pass the test.
    const picture = context.files.picture(checkedFileName(request.params.pictureName));
    if (!picture) throw new HttpError(404, 'No such picture');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(await picture);
  });
}
