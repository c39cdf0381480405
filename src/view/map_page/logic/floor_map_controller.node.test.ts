/*
 * Drives the floor controller with requests to a scripted local server and checks which floor,
 * rooms and flags remain after successes, failures, overlapping fetches and stored copies. A fetch
 * goes from the controller through the API provider to the server, and the answer comes back as
 * rooms held on the controller. The later groups leave the network mostly aside and test the other
 * half: picking a region on the drawing, and finding a room once rooms, drawing and list are all
 * there. The base address, the request log, the stored copies and the toast mock are shared by the
 * tests, so a test that changes one of them affects those after it unless it is reset.
 */
import type { ServerResponse } from 'node:http';

import { mockSettings } from '../../../test_support/mock_settings';
import { listCopies } from '../../../utils/list_copy_store';
import { scriptedServerForSuite, sendJson } from '../../../test_support/scripted_server';
import { showToast } from '../../../platform/toast';
import { FloorMapController, nextFloor, previousFloor } from './floor_map_controller';
import type { SvgRegionViewHandle } from './svg_region_view_handle';
import type { SvgRegion } from './svg_regions';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using the imported binding. Both give the same object, which is why setting
// mockSettings.apiBaseUrl below reaches the code that reads the settings.
jest.mock('../../../constants/settings', () => jest.requireActual('../../../test_support/mock_settings').mockSettings);

/**
 * The floor comes from the hundreds of the unit number: 302 gives Math.floor(3.02) = 3. The number
 * is sent as a JSON number, while the controller's rooms hold it as a string such as '302'. The
 * default name is the text the toast assertions expect.
 */
const roomJson = (unitNumber: number, name = `اتاق ${unitNumber}`) => ({
  id: `room-${unitNumber}`,
  name,
  floorNumber: Math.floor(unitNumber / 100),
  unitNumber,
  phoneNumber: '',
  employees: [{ id: `e${unitNumber}`, fullName: 'سارا رضایی', profileImage: `e${unitNumber}.jpg`, rank: 'کارشناس' }],
});

const floorPath = (floor: number) => `/api/Employee/officeUnit/floor/${floor}`;

describe('FloorMapController', () => {
  const server = scriptedServerForSuite();
  beforeAll(() => {
    // Set once for the whole suite, so a test that points it elsewhere has to put it back.
    mockSettings.apiBaseUrl = server.apiBaseUrl;
  });
  beforeEach(() => {
    // Floor 3, for example, answers with rooms 301 and 302. Registering again before each test
    // undoes the answers a previous test scripted for these paths.
    for (const floor of [1, 2, 3, 4]) {
      server.on(floorPath(floor), (_, res) => sendJson(res, 200, [roomJson(floor * 100 + 1), roomJson(floor * 100 + 2)]));
    }
  });

  const requestedFloors = () => server.requests.map((request) => request.path);
  const unitNumbers = (controller: FloorMapController) => controller.rooms.map((room) => room.unitNumber);

  /** Holds the answer for `floor` until the returned function is called. */
  function holdAnswer(floor: number, answer: (res: ServerResponse) => void): Promise<() => void> {
    // Resolves when the request reaches the server, not when it is answered, so `(await
    // release)()` first makes sure the fetch is under way and then answers it. Call this before
    // starting the fetch, and await the result only after, or the promise stays pending.
    return new Promise((arrived) => {
      server.on(floorPath(floor), (_, res) => arrived(() => answer(res)));
    });
  }

  it('starts with floor 1 loading and fetches it from the start hook', async () => {
    const controller = new FloorMapController();
    expect([controller.selectedFloor, controller.isLoading, controller.hasError]).toEqual([1, true, false]);
    controller.onInit();
    // onInit returns no promise, so the end has to be polled for. The flag is true from
    // construction, so this wait cannot end before the fetch has.
    await waitFor(() => !controller.isLoading);
    expect(requestedFloors()).toEqual([floorPath(1)]);
    expect(unitNumbers(controller)).toEqual(['101', '102']);
  });

  it('switches floor and rooms when the rooms arrive, not before', async () => {
    const controller = new FloorMapController();
    await controller.fetchFloorEmployees(1);
    const release = holdAnswer(2, (res) => sendJson(res, 200, [roomJson(201)]));
    const fetching = controller.fetchFloorEmployees(2);
    (await release)();
    // The answer has only just been sent, and no await has let the client read it, so the old
    // floor must still show here.
    expect(controller.isLoading).toBe(true);
    expect(controller.selectedFloor).toBe(1);
    await fetching;
    expect([controller.selectedFloor, controller.isLoading, unitNumbers(controller)]).toEqual([2, false, ['201']]);
  });

  // One invalid room fails the whole list: 201 is valid in the second case, yet it is not shown
  // without 202.
  it.each([
    ['a server error', (res: ServerResponse) => sendJson(res, 500, {})],
    ['a room without id', (res: ServerResponse) => sendJson(res, 200, [roomJson(201), { ...roomJson(202), id: undefined }])],
    ['a body that is not an array', (res: ServerResponse) => sendJson(res, 200, { rooms: [] })],
  ])('keeps the floor and rooms on %s, and the retry asks for the floor shown', async (_, answer) => {
    const controller = new FloorMapController();
    await controller.fetchFloorEmployees(1);
    server.on(floorPath(2), (_request, res) => answer(res));
    await controller.fetchFloorEmployees(2);
    expect([controller.selectedFloor, controller.hasError, controller.isLoading]).toEqual([1, true, false]);
    expect(unitNumbers(controller)).toEqual(['101', '102']);

    // The selected floor is still 1 after the failed move to 2, so a retry from it requests floor
    // 1 again.
    await controller.fetchFloorEmployees(controller.selectedFloor);
    expect(requestedFloors()).toEqual([floorPath(1), floorPath(2), floorPath(1)]);
    expect(controller.hasError).toBe(false);
  });

  it('keeps the floor when the backend cannot be reached', async () => {
    const controller = new FloorMapController();
    await controller.fetchFloorEmployees(1);
    // Nothing is expected to listen on this port, so the failure comes from the connection and not
    // from a status code.
    mockSettings.apiBaseUrl = 'http://127.0.0.1:1/api/';
    try {
      await controller.fetchFloorEmployees(3);
    } finally {
      // Restored even when the fetch throws, as later tests use the same address.
      mockSettings.apiBaseUrl = server.apiBaseUrl;
    }
    expect([controller.selectedFloor, controller.hasError]).toEqual([1, true]);
  });

  // 2.5 and NaN fail the integer check, while 0, -1 and 5 fall outside the range 1 to 4.
  it.each([0, 5, -1, 2.5, Number.NaN])('requests nothing for floor %p', async (floor) => {
    const controller = new FloorMapController();
    // Set by hand to show that the early return clears an old error; it also ends the loading
    // state the controller starts in.
    controller.hasError = true;
    await controller.fetchFloorEmployees(floor);
    expect(requestedFloors()).toEqual([]);
    expect([controller.selectedFloor, controller.hasError, controller.isLoading]).toEqual([1, false, false]);
  });

  // The first two rows cover the wrap at both ends, 4 to 1 and 1 to 4; the others are plain steps.
  it.each([
    [4, 'next', 1],
    [1, 'previous', 4],
    [2, 'next', 3],
    [3, 'previous', 2],
  ])('moves from floor %i to the %s floor, %i', async (from, direction, to) => {
    const controller = new FloorMapController();
    // The step is computed from the selected floor, which becomes `from` only after this fetch has
    // succeeded.
    await controller.fetchFloorEmployees(from);
    await controller.fetchFloorEmployees((direction === 'next' ? nextFloor : previousFloor)(controller.selectedFloor));
    expect(controller.selectedFloor).toBe(to);
    expect(requestedFloors()).toEqual([floorPath(from), floorPath(to)]);
  });

  // Completion decides, not the order of the requests: floor 2 is asked for first but answered
  // last, so it ends up shown.
  it('applies overlapping fetches in the order they complete', async () => {
    const controller = new FloorMapController();
    await controller.fetchFloorEmployees(1);
    const releaseSecond = holdAnswer(2, (res) => sendJson(res, 200, [roomJson(201)]));
    const releaseThird = holdAnswer(3, (res) => sendJson(res, 200, [roomJson(301)]));
    const second = controller.fetchFloorEmployees(2);
    const third = controller.fetchFloorEmployees(3);

    (await releaseThird)();
    await third;
    // Loading is already false although the fetch of floor 2 is still held, so the flag does not
    // count open fetches.
    expect([controller.selectedFloor, controller.isLoading, unitNumbers(controller)]).toEqual([3, false, ['301']]);

    (await releaseSecond)();
    await second;
    expect([controller.selectedFloor, unitNumbers(controller)]).toEqual([2, ['201']]);
  });

  it('keeps a later success when an earlier fetch fails after it', async () => {
    const controller = new FloorMapController();
    await controller.fetchFloorEmployees(1);
    const releaseSecond = holdAnswer(2, (res) => sendJson(res, 500, {}));
    const second = controller.fetchFloorEmployees(2);
    await controller.fetchFloorEmployees(3);
    (await releaseSecond)();
    await second;
    // The late failure leaves floor 3 and its rooms alone but still raises the error flag, which
    // therefore may belong to a floor other than the one shown.
    expect([controller.selectedFloor, controller.hasError, unitNumbers(controller)]).toEqual([3, true, ['301', '302']]);
  });

  describe('with stored copies', () => {
    // Leaves copies of floors 1 and 2 only; the tests below rely on floor 3 having none. The
    // copies are written apart from the fetch, so settled() waits for them, and emptying the log
    // leaves just the requests of the test itself.
    const storeFloors = async () => {
      const controller = new FloorMapController();
      for (const floor of [1, 2]) await controller.fetchFloorEmployees(floor);
      await listCopies.settled();
      server.requests.length = 0;
    };

    it('changes floor to the copy of the new floor when the backend fails, and retries that floor', async () => {
      await storeFloors();
      for (const floor of [1, 2, 3]) server.on(floorPath(floor), (_, res) => sendJson(res, 500, {}));
      const controller = new FloorMapController();
      await controller.fetchFloorEmployees(1);
      // A copy counts as the floor's rooms and selects the floor, but the error stays set, so both
      // can be true at once.
      expect([controller.selectedFloor, controller.hasError, unitNumbers(controller)]).toEqual([1, true, ['101', '102']]);
      expect(controller.copySavedAt).toBeInstanceOf(Date);

      await controller.fetchFloorEmployees(2);
      expect([controller.selectedFloor, controller.hasError, unitNumbers(controller)]).toEqual([2, true, ['201', '202']]);

      // Floor 3 has no copy: the copy of floor 2 stays, and so does the floor.
      const floorTwoSavedAt = controller.copySavedAt;
      await controller.fetchFloorEmployees(3);
      expect([controller.selectedFloor, controller.hasError, unitNumbers(controller)]).toEqual([2, true, ['201', '202']]);
      // Asking for floor 3 clears the saved time and, because the rooms array is still the same
      // one afterwards, puts back the very same Date; hence the identity check.
      expect(controller.copySavedAt).toBe(floorTwoSavedAt);
      expect(requestedFloors()).toEqual([floorPath(1), floorPath(2), floorPath(3)]);
    });

    it('shows no copy of the floor shown while another floor loads, as a load without copies', async () => {
      await storeFloors();
      server.on(floorPath(1), (_, res) => sendJson(res, 500, {}));
      const controller = new FloorMapController();
      await controller.fetchFloorEmployees(1);
      expect(controller.copySavedAt).toBeInstanceOf(Date);
      const release = holdAnswer(3, (res) => sendJson(res, 200, [roomJson(301)]));
      const fetching = controller.fetchFloorEmployees(3);
      (await release)();
      // Floor 1 stays selected with its rooms, and only the saved time is gone while floor 3
      // loads.
      expect([controller.isLoading, controller.copySavedAt, controller.selectedFloor]).toEqual([true, undefined, 1]);
      await fetching;
      // The rooms array has been replaced, so the saved time of floor 1 is not put back.
      expect([controller.copySavedAt, unitNumbers(controller)]).toEqual([undefined, ['301']]);
    });

    it('shows the copy of a floor, then its fresh rooms', async () => {
      await storeFloors();
      // Room 203 is in no stored copy, which tells the fresh rooms from the copied 201 and 202.
      const release = holdAnswer(2, (res) => sendJson(res, 200, [roomJson(203)]));
      const controller = new FloorMapController();
      const fetching = controller.fetchFloorEmployees(2);
      // The backend's answer is still held, so only the stored copy can have changed the floor.
      await waitFor(() => controller.selectedFloor === 2);
      expect(unitNumbers(controller)).toEqual(['201', '202']);
      (await release)();
      await fetching;
      expect([controller.hasError, controller.copySavedAt, unitNumbers(controller)]).toEqual([false, undefined, ['203']]);
    });
  });

  describe('selectRoom', () => {
    const region = (id: string, name = `نام ${id}`): SvgRegion => ({ id, name, d: `M0 0H${id.length}V1Z` });

    // Records what the controller passes to hold, in order; selectRoom uses nothing else of the
    // view but its regions.
    function fakeView(regions: SvgRegion[]) {
      const held: SvgRegion[] = [];
      const view: SvgRegionViewHandle = { regions, hold: (chosen) => held.push(chosen), tapAt: () => undefined };
      return { view, held };
    }

    it('holds the first region of the shown floor with that id', () => {
      const controller = new FloorMapController();
      const first = region('102', 'first');
      const { view, held } = fakeView([region('bg'), region('101'), first, region('102', 'second')]);
      controller.floor1Key.current = view;
      controller.selectRoom('102');
      expect(held).toEqual([first]);
      // toEqual would also accept an equal copy; this checks that the view gets back its own
      // region object.
      expect(held[0]).toBe(first);
    });

    // The view is still told of the choice, with an empty name and path. Ids are compared exactly,
    // so '101 ' with its trailing space does not match '101'.
    it.each([
      ['no region has the id', [region('bg'), region('101')], '205'],
      ['the view has not read its regions yet', [], '101'],
      ['the ids differ only in spacing', [region('101 ')], '101'],
    ])('holds a substitute region when %s', (_, regions, unitNumber) => {
      const controller = new FloorMapController();
      const { view, held } = fakeView(regions);
      controller.floor1Key.current = view;
      controller.selectRoom(unitNumber);
      expect(held).toEqual([{ id: unitNumber, name: '', d: '' }]);
    });

    it('reaches only the drawing of the floor shown', async () => {
      const controller = new FloorMapController();
      await controller.fetchFloorEmployees(3);
      // Both drawings contain 301, so only the selected floor can decide which one is told.
      const other = fakeView([region('301')]);
      const shown = fakeView([region('301')]);
      controller.floor1Key.current = other.view;
      controller.floor3Key.current = shown.view;
      controller.selectRoom('301');
      expect([other.held.length, shown.held.length]).toEqual([0, 1]);
    });

    // A ref from createRef holds null until a view is set, and selectRoom returns early on that.
    it('does nothing when the drawing is not there', () => {
      const controller = new FloorMapController();
      expect(() => controller.selectRoom('101')).not.toThrow();
    });
  });

  describe('showFloorWithRoom', () => {
    const drawing = (ids: string[]): SvgRegionViewHandle & { held: string[] } => {
      const held: string[] = [];
      return { regions: ids.map((id) => ({ id, name: id, d: 'M0 0H1V1Z' })), hold: (region) => held.push(region.id), tapAt: () => undefined, held };
    };
    // Only the fact that a list is attached matters here, so its scrolling does nothing.
    const attachList = (controller: FloorMapController) => controller.roomScrollController.attach({ scrollToIndex: () => undefined });
    // The tests compare the complete list of toast calls, so calls left from an earlier test would
    // break them.
    afterEach(() => jest.mocked(showToast).mockClear());

    it('opens on the floor asked for, fetching no other, and finds the room once drawing and list are there', async () => {
      const controller = new FloorMapController(3);
      controller.onInit();
      // Floor 3 is already selected and has no error, so this only remembers the room; the one
      // request comes from the start hook.
      controller.showFloorWithRoom(3, '302');
      await waitFor(() => !controller.isLoading);
      expect([requestedFloors(), controller.selectedFloor]).toEqual([[floorPath(3)], 3]);
      const view = drawing(['bg', '301', '302']);
      controller.floor3Key.current = view;
      controller.findPendingRoom();
      // The drawing is ready but no list is attached, so the room stays pending instead of being
      // dropped.
      expect(view.held).toEqual([]);
      attachList(controller);
      controller.findPendingRoom();
      // The pending room is cleared when it is found, so a repeated call neither selects nor
      // announces it again.
      controller.findPendingRoom();
      expect(view.held).toEqual(['302']);
      expect(jest.mocked(showToast).mock.calls).toEqual([['اتاق 302', 'topRight']]);
    });

    it('finds the room at once on the floor already shown, and names a room the floor does not hold', async () => {
      const controller = new FloorMapController();
      await controller.fetchFloorEmployees(1);
      const view = drawing(['bg', '101', '102']);
      controller.floor1Key.current = view;
      attachList(controller);
      controller.showFloorWithRoom(1, '102');
      // 309 is not among the fetched rooms 101 and 102, so it gets the not-found toast and the
      // drawing keeps its selection.
      controller.showFloorWithRoom(1, '309');
      expect(requestedFloors()).toEqual([floorPath(1)]);
      expect(view.held).toEqual(['102']);
      expect(jest.mocked(showToast).mock.calls).toEqual([
        ['اتاق 102', 'topRight'],
        ['اتاق 309 روی نقشه پیدا نشد', 'topRight'],
      ]);
    });

    it('changes floor for another floor, and forgets the room when that floor does not come', async () => {
      const controller = new FloorMapController();
      await controller.fetchFloorEmployees(1);
      // Contains 201 although it stands in for floor 1, and is reused for floor 2 below, so a room
      // wrongly remembered would show up in `held`.
      const view = drawing(['bg', '101', '201']);
      controller.floor1Key.current = view;
      attachList(controller);
      server.on(floorPath(2), (_, res) => sendJson(res, 500, {}));
      controller.showFloorWithRoom(2, '201');
      await waitFor(() => !controller.isLoading);
      expect([controller.selectedFloor, controller.hasError]).toEqual([1, true]);
      controller.findPendingRoom();
      server.on(floorPath(2), (_, res) => sendJson(res, 200, [roomJson(201)]));
      // Floor 2 now loads for another reason, and the room forgotten with the failed fetch must
      // not be selected.
      await controller.fetchFloorEmployees(2);
      controller.floor2Key.current = view;
      controller.findPendingRoom();
      expect([view.held, jest.mocked(showToast).mock.calls]).toEqual([[], []]);
    });

    it('keeps looking for the room while an earlier fetch of the floor shown completes', async () => {
      const controller = new FloorMapController();
      await controller.fetchFloorEmployees(1);
      const releaseFirst = holdAnswer(1, (res) => sendJson(res, 200, [roomJson(101)]));
      const first = controller.fetchFloorEmployees(1);
      const releaseThird = holdAnswer(3, (res) => sendJson(res, 200, [roomJson(301), roomJson(302)]));
      controller.showFloorWithRoom(3, '302');
      // Floor 1 completes while a room of floor 3 is pending. Only a fetch of the pending room's
      // own floor may drop it.
      (await releaseFirst)();
      await first;
      (await releaseThird)();
      // Waits for the floor and not for the loading flag, which the completed fetch of floor 1 can
      // already have cleared.
      await waitFor(() => controller.selectedFloor === 3);
      const view = drawing(['bg', '301', '302']);
      controller.floor3Key.current = view;
      attachList(controller);
      controller.findPendingRoom();
      expect(view.held).toEqual(['302']);
    });

    it('shows a floor without a room to find, and fetches it again after its failure', async () => {
      const controller = new FloorMapController();
      server.on(floorPath(1), (_, res) => sendJson(res, 500, {}));
      await controller.fetchFloorEmployees(1);
      server.on(floorPath(1), (_, res) => sendJson(res, 200, [roomJson(101)]));
      // The floor is already selected, so it is the earlier error that makes this fetch again.
      // Without a unit number no room is left pending.
      controller.showFloorWithRoom(1);
      await waitFor(() => !controller.isLoading);
      expect([controller.hasError, unitNumbers(controller), requestedFloors()]).toEqual([false, ['101'], [floorPath(1), floorPath(1)]]);
    });
  });
});

/**
 * Checks up to 200 times with 5 ms between, about a second; the timer gives network work a chance
 * to run. The last expect fails the test when the condition never came true.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}
