/*
 * Checks the instructor list, the floor listings and the pictures over HTTP against the seeded
 * data. One server is shared by all tests, which works because they only read from it.
 * `floorRooms` fetches a floor and parses each room with the shared shape, so a malformed room
 * fails inside the helper, and the tests build on its result to match instructors to offices and
 * to collect picture names.
 */
import { backendRooms, floorPlans } from '../seed/floor_plan';
import { instructorShape, roomShape } from '../test_support/record_shapes';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * A PNG file begins with these eight bytes, so comparing them checks the body itself and not just
 * its content type.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Allows the Arabic block, spaces and U+200C, the zero-width non-joiner that Persian spelling uses
 * inside words. An empty name or one with Latin letters fails.
 */
const persian = /^[\u0600-\u06FF\u200c ]+$/;

async function floorRooms(floor: number) {
  const answer = await server.request(`/api/Employee/officeUnit/floor/${floor}`);
  expect(answer.status).toBe(200);
  return answer.json().map((room: unknown) => roomShape.parse(room));
}

describe('Employee/instructors', () => {
  it('lists at least 30 instructors with Persian names, ranks and offices on the map', async () => {
    const answer = await server.request('/api/Employee/instructors');
    expect(answer.status).toBe(200);
    const instructors = answer.json().map((instructor: unknown) => instructorShape.parse(instructor));
    expect(instructors.length).toBeGreaterThanOrEqual(30);
    expect(new Set(instructors.map((instructor: any) => instructor.employeeId)).size).toBe(instructors.length);
    for (const instructor of instructors) {
      expect(instructor.fullName).toMatch(persian);
      expect(['استاد', 'دانشیار', 'استادیار', 'مربی']).toContain(instructor.rank);
      expect(instructor.email).toMatch(/^[a-z.]+@ostava\.ac\.ir$/);
      const rooms = await floorRooms(instructor.floorNumber);
      // If no room has the instructor's office ID, `office` is undefined and the next check fails
      // before `employees` is read.
      const office = rooms.find((room: any) => room.id === instructor.officeUnitId);
      expect(office).toMatchObject({ unitNumber: instructor.unitNumber });
      expect(office.employees.map((person: any) => person.id)).toContain(instructor.employeeId);
    }
  });
});

describe('Employee/officeUnit/floor', () => {
  it.each(floorPlans.map((plan) => [plan.floor, plan]))('floor %i lists the rooms of its drawing', async (floor, plan) => {
    const rooms = await floorRooms(floor as number);
    expect(rooms.length).toBeGreaterThanOrEqual(8);
    expect(rooms.length).toBeLessThanOrEqual(15);
    const units = rooms.map((room: any) => String(room.unitNumber));
    // The API gives unit numbers as numbers and the plan as text, hence the `String` above.
    // `toEqual` on arrays also fixes the order, so rooms must come in the order of the plan.
    expect(units).toEqual(backendRooms(plan as (typeof floorPlans)[number]).map((room) => room.unitNumber));
    expect(new Set(units).size).toBe(units.length);
    expect(rooms.every((room: any) => room.floorNumber === floor && room.name !== '')).toBe(true);
  });

  it('has rooms without "employees" and exactly one with an empty list', async () => {
    const rooms = (await Promise.all([1, 2, 3, 4].map(floorRooms))).flat();
    // A missing list and an empty one mean different things here. With `?.`, a room without the
    // list gives undefined, which neither equals 0 nor exceeds it, so the three filters never
    // count a room twice.
    expect(rooms.filter((room: any) => room.employees === undefined).length).toBeGreaterThan(1);
    expect(rooms.filter((room: any) => room.employees?.length === 0)).toHaveLength(1);
    expect(rooms.filter((room: any) => room.employees?.length > 0).length).toBeGreaterThan(10);
  });

  // `0` and `5` are well-formed and fail only when no rooms are found, hence 404; the other three
  // are not plain digits and fail before any lookup.
  it.each([
    ['0', 404],
    ['5', 404],
    ['one', 400],
    ['-1', 400],
    ['1.5', 400],
  ])('answers floor %p with %i', async (floor, status) => {
    const answer = await server.request(`/api/Employee/officeUnit/floor/${floor}`);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  });
});

describe('Employee pictures', () => {
  it('serves a PNG for every instructor and every person in a room', async () => {
    const instructors = (await server.request('/api/Employee/instructors')).json();
    const people = (await Promise.all([1, 2, 3, 4].map(floorRooms))).flat().flatMap((room: any) => room.employees ?? []);
    // Someone may appear both as an instructor and in a room; the set fetches each picture once.
    const names = new Set([...instructors, ...people].map((person: any) => person.profileImage));
    expect(names.size).toBeGreaterThan(40);
    for (const name of names) {
      const answer = await server.request(`/api/Employee/${name}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(answer.bytes.subarray(0, 8)).toEqual(pngSignature);
    }
  });

  it('serves the placeholder picture', async () => {
    const answer = await server.request('/api/Employee/placeholder.png');
    expect(answer.bytes.subarray(0, 8)).toEqual(pngSignature);
  });

  it('answers 404 for an unknown picture', async () => {
    expect((await server.request('/api/Employee/nobody.png')).status).toBe(404);
  });
});
