/*
 * Runs RoomSearchController against a scripted HTTP server, so the requests it sends can be
 * counted as well as the rooms it ends up with. Before each test the server gets an answer for
 * each of the four floors; a test replaces single answers to play a failure. The request log is
 * emptied in mid-test wherever only the later requests matter.
 */
import { mockSettings } from '../../../test_support/mock_settings';
import { scriptedServerForSuite, sendJson } from '../../../test_support/scripted_server';
import { Room } from '../../../models/room';
import { listCopies } from '../../../utils/list_copy_store';
import { searchRooms } from './room_search';
import { RoomSearchController } from './room_search_controller';

// Jest hoists this call above the imports, so the factory fetches the settings itself. It returns
// the same object the suite imports, which is why setting apiBaseUrl in beforeAll reaches the code
// under test.
jest.mock('../../../constants/settings', () => jest.requireActual('../../../test_support/mock_settings').mockSettings);

const floorPath = (floor: number) => `/api/Employee/officeUnit/floor/${floor}`;
const roomJson = (unitNumber: number, fullName: string) => ({
  id: `room-${unitNumber}`,
  name: `اتاق ${unitNumber}`,
  floorNumber: Math.floor(unitNumber / 100),
  unitNumber,
  employees: [{ id: `e${unitNumber}`, fullName, profileImage: '', rank: 'استادیار' }],
});
const people: Record<number, string> = { 1: 'سارا رضایی', 2: 'زهرا کریمی', 3: 'علی رضایی', 4: 'نیما صادقی' };

describe('RoomSearchController', () => {
  const server = scriptedServerForSuite();
  beforeAll(() => {
    mockSettings.apiBaseUrl = server.apiBaseUrl;
  });
  beforeEach(() => {
    for (const floor of [1, 2, 3, 4]) {
      server.on(floorPath(floor), (_, res) => sendJson(res, 200, [roomJson(floor * 100 + 9, people[floor])]));
    }
  });

  // Floors are requested side by side and may arrive in any order, so both lists are sorted before
  // they are compared.
  const requested = () => server.requests.map((request) => request.path).sort();
  const heldFloors = (controller: RoomSearchController) => controller.floorRooms.map((held) => held.floor).sort();
  const found = (controller: RoomSearchController, query: string) =>
    searchRooms(controller.floorRooms, query).map((result) => result.text);
  // The map's floor holds room x01 with a person the server does not know, while the server
  // answers with room x09. A search result thus tells which of the two sources the rooms came
  // from.
  const shownFloor = (floor: number, isCopy = false) => ({
    floor,
    rooms: [Room.fromJson(roomJson(floor * 100 + 1, 'نرگس طاهری'))],
    isCopy,
  });

  it('asks for every floor but the one the map shows, and searches them all', async () => {
    const controller = new RoomSearchController();
    const loading = controller.loadFloors(shownFloor(2));
    // True without waiting: _loadFloor enters its floor in loadingFloors before its first await.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(requested()).toEqual([1, 3, 4].map(floorPath));
    expect([controller.isLoading, controller.missingFloors, heldFloors(controller)]).toEqual([false, [], [1, 2, 3, 4]]);
    expect(found(controller, 'رضايي')).toEqual(['اتاق 109 · طبقه 1 · سارا رضایی', 'اتاق 309 · طبقه 3 · علی رضایی']);
    expect(found(controller, 'طاهری')).toEqual(['اتاق 201 · طبقه 2 · نرگس طاهری']);
  });

  it('asks again for the floor the map showed from its copy, and no more for floors it holds', async () => {
    const controller = new RoomSearchController();
    // Rooms from a copy are kept but not marked fresh, so floor 1 is requested too and the answer
    // replaces them.
    await controller.loadFloors(shownFloor(1, true));
    expect(requested()).toEqual([1, 2, 3, 4].map(floorPath));
    expect(found(controller, 'سارا')).toEqual(['اتاق 109 · طبقه 1 · سارا رضایی']);
    server.requests.length = 0;
    await controller.loadFloors();
    await controller.loadFloors(shownFloor(3));
    expect(requested()).toEqual([]);
    // Only 301 may be found: the rooms the map hands over replace those held for floor 3, and room
    // 101 from the first call went when the server's answer came.
    expect(found(controller, 'طاهری')).toEqual(['اتاق 301 · طبقه 3 · نرگس طاهری']);
  });

  describe('offline', () => {
    const storeCopies = async () => {
      // A separate controller fills the store, so the one under test starts with no fresh floors
      // and can get rooms only from copies once the server fails.
      await new RoomSearchController().loadFloors();
      await listCopies.settled();
      server.requests.length = 0;
    };

    it('searches the stored copies when the backend cannot be reached', async () => {
      await storeCopies();
      for (const floor of [1, 2, 3, 4]) server.on(floorPath(floor), (_, res) => res.destroy());
      const controller = new RoomSearchController();
      await controller.loadFloors();
      // No floor counts as missing, since a floor is reported only when neither an answer nor a
      // copy has put rooms in floorRooms.
      expect([controller.missingFloors, heldFloors(controller)]).toEqual([[], [1, 2, 3, 4]]);
      expect(found(controller, '۴۰۹')).toEqual(['اتاق 409 · طبقه 4 · اتاق 409']);
    });

    it('names the floors without an answer or copy, and asks for them again the next time', async () => {
      server.on(floorPath(3), (_, res) => sendJson(res, 500, {}));
      const controller = new RoomSearchController();
      await controller.loadFloors();
      expect([controller.missingFloors, heldFloors(controller)]).toEqual([[3], [1, 2, 4]]);
      server.on(floorPath(3), (_, res) => sendJson(res, 200, [roomJson(309, people[3])]));
      server.requests.length = 0;
      await controller.loadFloors();
      // Floors 1, 2 and 4 are fresh by now, so the second call asks for floor 3 alone and takes it
      // off the missing list.
      expect(requested()).toEqual([floorPath(3)]);
      expect([controller.missingFloors, heldFloors(controller)]).toEqual([[], [1, 2, 3, 4]]);
    });
  });
});
