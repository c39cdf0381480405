/*
 * Compares two independent readings of the same floors: regions parsed from the committed SVG
 * files and rooms fetched over HTTP from a test server. The server is started once before all
 * tests and closed after them, since the tests only read from it. The drawings may hold more rooms
 * than the server returns, and the last test even requires one such room.
 */
import fs from 'node:fs';

import { floorPlans } from '../../server/seed/floor_plan';
import { startTestServer, type TestServer } from '../../server/test_support/test_server';
import { boundsCentre, pathBounds, pathContainsPoint } from '../../src/view/map_page/logic/svg_path_geometry';
import { OUTLINE_REGION_ID, parseSvgRegions } from '../../src/view/map_page/logic/svg_regions';
import { assetPath } from './paths';

// The committed floor drawings, read as the map reads them, against the rooms
// that the local backend serves.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

const regionsOf = (floor: number) => parseSvgRegions(fs.readFileSync(assetPath(`maps/floor${floor}.svg`), 'utf8'));

async function servedRooms(floor: number): Promise<{ unitNumber: string; name: string }[]> {
  const answer = await server.request(`/api/Employee/officeUnit/floor/${floor}`);
  expect(answer.status).toBe(200);
  // Region ids come out of the SVG as text, so the unit number is turned into text whatever type
  // the answer gives it.
  return answer.json().map((room: { unitNumber: unknown; name: string }) => ({ unitNumber: String(room.unitNumber), name: room.name }));
}

describe.each([1, 2, 3, 4])('floor %i', (floor) => {
  it('starts with the outline, then one region per served room, named after it', async () => {
    const [outline, ...rooms] = regionsOf(floor);
    expect(outline.id).toBe(OUTLINE_REGION_ID);
    const served = await servedRooms(floor);
    // Without a lower bound, an empty answer would let the loop below pass without checking
    // anything.
    expect(served.length).toBeGreaterThanOrEqual(8);
    for (const room of served) {
      // Filtering instead of finding the first also catches duplicates: two regions with one id
      // give two names and fail.
      expect(rooms.filter((region) => region.id === room.unitNumber).map((region) => region.name)).toEqual([room.name]);
    }
    expect(new Set(rooms.map((region) => region.id)).size).toBe(rooms.length);
  });

  it('puts every room inside the outline and its dot on the room itself', () => {
    const [outline, ...rooms] = regionsOf(floor);
    for (const room of rooms) {
      // This is the middle of the room's bounding box, not of its area, so an L-shaped room can
      // fail below if that point falls in its notch.
      const centre = boundsCentre(pathBounds(room.d)!);
      expect(pathContainsPoint(outline.d, centre)).toBe(true);
      // The topmost region under a room's centre is that room.
      const hits = rooms.filter((other) => pathContainsPoint(other.d, centre));
      // SVG paints later elements over earlier ones, so the last hit is the one on top.
      expect(hits[hits.length - 1].id).toBe(room.id);
    }
  });
});

it('has a region on some floor that no served room has', async () => {
  const orphans: string[] = [];
  for (const plan of floorPlans) {
    const served = new Set((await servedRooms(plan.floor)).map((room) => room.unitNumber));
    // The outline is left out because it stands for no room and would count as an orphan on each
    // floor.
    orphans.push(...regionsOf(plan.floor).filter((region) => region.id !== OUTLINE_REGION_ID && !served.has(region.id)).map((region) => region.id));
  }
  expect(orphans.length).toBeGreaterThanOrEqual(1);
});
