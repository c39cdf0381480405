/*
 * Renders the whole map screen and drives it as a user would: stepping floors, tapping the drawing
 * and the list, opening an address, searching. The backend is replaced by a queue of requests that
 * each test answers by hand, which makes the states between request and answer visible. The
 * drawings are the project's real files, so taps use their coordinates. Most tests start from
 * showScreen, which answers the first floor, then lays out the drawing and waits for its file.
 * Controllers are shared through a container and must be deleted after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { runInAction } from 'mobx';
import path from 'path';
import { DeviceEventEmitter, Image } from 'react-native';
import { scrollTo } from 'react-native-reanimated';

import { listRequest, type ListSource } from '../../api/list_request';
import { RestApiProvider } from '../../api/rest_api_provider';
import { failure, success, type Result } from '../../api/result';
import { Instructor } from '../../models/instructor';
import { Room } from '../../models/room';
import { push } from '../../router/navigation';
import { instructorJson } from '../../test_support/instructor_fixture';
import { InstructorPageController } from '../instructor_page/logic/instructor_page_controller';
import { RoomSearchController } from './logic/room_search_controller';
import { showToast } from '../../platform/toast';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { deleteController, findController } from '../../utils/controller_container';
import { FloorMapController } from './logic/floor_map_controller';
import { MapScreen } from './map_screen';
import { loadingLabel } from '../universal_components/centred_progress';

// A bare mock: scriptBackend must give it an implementation before the screen is rendered.
jest.mock('../../api/rest_api_provider', () => ({ RestApiProvider: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));
// Only the reading of the drawing's text is replaced; the rest of the module stays real, so the
// screen still works out the asset paths itself.
jest.mock('./logic/floor_files', () => ({
  ...jest.requireActual('./logic/floor_files'),
  readDrawingText: jest.fn(),
}));
const { readDrawingText } = jest.requireMock('./logic/floor_files') as { readDrawingText: jest.Mock };

const floorLabel = (floor: number) => `\u0637\u0628\u0642\u0647 ${floor}`;
const roomText = (unitNumber: string) => `\u0627\u062A\u0627\u0642 ${unitNumber}`;
const nextLabel = '\u0637\u0628\u0642\u0647 \u0628\u0639\u062F';
const previousLabel = '\u0637\u0628\u0642\u0647 \u0642\u0628\u0644';
const retryText = '\u062A\u0644\u0627\u0634 \u062F\u0648\u0628\u0627\u0631\u0647';

const person = (id: string, fullName: string) => ({ id, fullName, profileImage: `${id}.jpg`, rank: 'کارشناس' });
/**
 * Leaving `employees` out and passing an empty list are different cases: room 106 without the
 * field gets one empty row, room 107 with an empty list gets none.
 */
const room = (unitNumber: number, name: string, employees?: unknown) =>
  Room.fromJson({ id: `r${unitNumber}`, name, floorNumber: Math.floor(unitNumber / 100), unitNumber, employees });

// Floor 1 of the drawings has regions 101 to 110; 199 has none.
const floorOne = [
  room(101, 'کلاس ۱۰۱', [person('a', 'سارا رضایی')]),
  room(105, 'کتابخانه', [person('b', 'اکرم شفیعی'), person('c', 'فریبا امینی')]),
  room(106, 'اداره آموزش'),
  room(107, 'امور دانشجویی', []),
  room(199, 'انبار', [person('d', 'رضا کریمی')]),
];

// The directory's instructor who works in the library.
const shafiei = Instructor.fromJson({ ...instructorJson, employeeId: 'e-5', fullName: 'اکرم شفیعی', floorNumber: 1, unitNumber: 105 });

/** Each request for a floor waits until the test answers it; there are no stored copies. */
function scriptBackend() {
  // Requests stay here until they are answered, so `requested` lists the open ones, not all that
  // were ever made. An empty list after an answer means the screen asked for nothing else.
  const waiting: { floor: number; answer: (result: Result<Room[]>) => void }[] = [];
  jest.mocked(RestApiProvider).mockImplementation(
    (lists?: ListSource) =>
      ({
        // The provider is built with listRequest for the backend and with another source for
        // stored copies. Copies fail at once, so what the screen shows can only come from an
        // answer given by the test.
        getFloorEmployee: (floor: number) =>
          lists === listRequest
            ? new Promise((answer) => waiting.push({ floor, answer }))
            : Promise.resolve(failure(new Error('no stored copy'))),
        // The directory answers without waiting, so tests need not handle it and `requested` holds
        // floors only.
        getInstructors: () => Promise.resolve(lists === listRequest ? success([shafiei]) : failure(new Error('no stored copy'))),
      }) as unknown as RestApiProvider,
  );
  const requested = () => waiting.map((request) => request.floor);
  // The asynchronous act lets the promise's followers and the renders they cause finish before the
  // test looks at the screen.
  const answer = (floor: number, result: Result<Room[]>) =>
    act(async () => {
      const index = waiting.findIndex((request) => request.floor === floor);
      waiting.splice(index, 1)[0].answer(result);
    });
  return { requested, answer, waiting };
}

/**
 * `floor` must be the one the query leads the screen to, since that is the request answered here.
 * A query the screen rejects leads to floor 1, the default.
 */
async function showScreen(query?: Record<string, string>, floor = 1, rooms = floorOne) {
  const backend = scriptBackend();
  render(<MapScreen params={{}} query={query} />, { wrapper: SafeAreaWrapper });
  await backend.answer(floor, success(rooms));
  await showDrawing();
  return { backend, controller: findController(FloorMapController)! };
}

/** Lays out the drawing and waits until its file has been read. */
async function showDrawing() {
  // No layout happens in the test renderer, so the drawing is given its size by hand. The taps
  // below are scaled for this width of 395.
  fireEvent(screen.getByTestId('svg-region-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 395, height: 267 } },
  });
  await act(async () => {
    // Waits for the promise of the latest read, which is that of the floor now shown; without this
    // the view's regions could still be empty.
    await readDrawingText.mock.results.at(-1)?.value;
  });
}

/**
 * The view lists its regions in file order, and the index there is the one in the test ID, so each
 * fill can be traced to a region's id. An unselected region has a null fill.
 */
const filledRegionIds = (controller: FloorMapController, floor = 1) => {
  const view = controller.floorKey(floor)!.current!;
  return view.regions
    .map((region, index) => ({ id: region.id, fill: screen.getByTestId(`region-${index}`).props.fill }))
    .filter((region) => region.fill !== null)
    .map((region) => region.id);
};

describe('MapScreen', () => {
  beforeEach(() => {
    readDrawingText.mockImplementation(async (assetPath: string) =>
      readFileSync(path.join(__dirname, '../../..', assetPath), 'utf8'),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(scrollTo).mockClear();
    // A controller left in the container would carry its floor, rooms and selection into the next
    // test, and the first visit would no longer be one.
    deleteController(FloorMapController);
    deleteController(RoomSearchController);
    deleteController(InstructorPageController);
    jest.mocked(showToast).mockClear();
    jest.mocked(push).mockClear();
  });

  it('shows floor 1 and progress on the first visit, then its rooms', async () => {
    const backend = scriptBackend();
    render(<MapScreen />, { wrapper: SafeAreaWrapper });
    expect(screen.getByText(floorLabel(1))).toBeTruthy();
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
    expect(screen.queryByText(roomText('101'))).toBeNull();
    expect(backend.requested()).toEqual([1]);
    await backend.answer(1, success(floorOne));
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.getByText('سارا رضایی')).toBeTruthy();
  });

  // Room 105 has two people and so two rows, 106 has no employees field and gets one, 107 has an
  // empty list and gets none.
  it('shows a row per person, one empty row for a room without people, none for an empty list', async () => {
    await showScreen();
    expect(screen.getAllByText(roomText('105'))).toHaveLength(2);
    expect(screen.getAllByText(roomText('106'))).toHaveLength(1);
    expect(screen.queryByText(roomText('107'))).toBeNull();
  });

  it('requests the pictures of the people only, none for the empty row of a room without people', async () => {
    await showScreen();
    const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source.uri);
    // The full list is compared in order, so a picture requested for the empty row of room 106
    // would show up between c and d.
    expect(pictures).toEqual(['a', 'b', 'c', 'd'].map((id) => `http://127.0.0.1:1/api/Employee/${id}.jpg`));
  });

  it('shows progress for a floor change over a stored copy, then a new list of the new floor', async () => {
    const { backend, controller } = await showScreen();
    // Puts the controller by hand into the state of a failed load with a stored copy on show. The
    // floor change must clear the list in favour of the progress even from there.
    act(() => runInAction(() => Object.assign(controller, { hasError: true, copySavedAt: new Date(2024, 2, 9) })));
    fireEvent.press(screen.getByLabelText(nextLabel));
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
    expect(screen.queryByTestId('room-list')).toBeNull();
    await backend.answer(2, success([room(201, 'اتاق', [person('e', 'نیما صادقی')])]));
    expect(screen.getByText('نیما صادقی')).toBeTruthy();
  });

  // Stepping back from floor 1 leads to floor 4, as the floors form a ring.
  it.each([
    ['next', nextLabel, 2],
    ['previous', previousLabel, 4],
  ])('steps to the %s floor once its rooms have arrived', async (_, label, floor) => {
    const { backend } = await showScreen();
    fireEvent.press(screen.getByLabelText(label));
    expect(backend.requested()).toEqual([floor]);
    // The old floor's label stays until the answer comes; the floor changes together with its
    // rooms.
    expect(screen.getByText(floorLabel(1))).toBeTruthy();
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
    await backend.answer(floor, success([room(floor * 100 + 1, 'اتاق', [person('e', 'نیما صادقی')])]));
    expect(screen.getByText(floorLabel(floor))).toBeTruthy();
    expect(screen.getByText(roomText(`${floor}01`))).toBeTruthy();
  });

  it('goes round from floor 4 to floor 1', async () => {
    const { backend } = await showScreen();
    fireEvent.press(screen.getByLabelText(previousLabel));
    await backend.answer(4, success([]));
    fireEvent.press(screen.getByLabelText(nextLabel));
    expect(backend.requested()).toEqual([1]);
  });

  it('shows the error view in the list place after a failed change, and the retry asks for the floor shown', async () => {
    const { backend } = await showScreen();
    fireEvent.press(screen.getByLabelText(nextLabel));
    await backend.answer(2, failure(new Error('500')));
    expect(screen.getByText(floorLabel(1))).toBeTruthy();
    expect(screen.getByTestId('svg-region-view')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(retryText));
    // The failed step to floor 2 left the map on floor 1, so the retry asks for 1 and not for 2
    // again.
    expect(backend.requested()).toEqual([1]);
    await backend.answer(1, success(floorOne));
    expect(screen.getByText('سارا رضایی')).toBeTruthy();
  });

  it('scrolls the list to the room of a tapped region, over a second, to the top', async () => {
    const { controller } = await showScreen();
    // The spy only records; the real scrollTo still runs behind it.
    const scroll = jest.spyOn(controller.roomScrollController, 'scrollTo');
    // The middle of room 105, drawn at 580..700 x 20..180 and shrunk to the view.
    const scale = (395 - 1) / 700;
    // The tap is given in view coordinates: with a scale of 394 / 700, about 0.563, the drawing's
    // point (640, 100) lies near (360, 56) in the view. Index 1 in the expected scroll is room
    // 105's place in floorOne.
    act(() => controller.floor1Key.current!.tapAt({ x: 640 * scale, y: 100 * scale }));
    expect(filledRegionIds(controller)).toEqual(['105']);
    expect(scroll).toHaveBeenCalledWith({ index: 1, durationMs: 1000, alignment: 0 });
  });

  it('drives the list, frame by frame, to the top of the tapped room', async () => {
    // The animation's own frames decide how the list moves: the fake clock runs them past the second asked for.
    jest.useFakeTimers();
    // The fake clock must be in place before the screen renders, so that the animation takes its
    // frames from it.
    const { controller } = await showScreen();
    const list = screen.getByTestId('room-list');
    // A list 200 high with 1000 of content can scroll as far as 800, so the target of 108 is
    // reached without being cut off. The cards are then given 100 each; only host nodes are
    // picked, so a card's wrapping components do not fire the same layout again.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 395, height: 200 } } });
    fireEvent(list, 'contentSizeChange', 395, 1000);
    // Every card wrapper reports its height, as a device lays them out.
    list
      .findAll((node) => typeof node.props.onLayout === 'function' && node !== list && typeof node.type === 'string')
      .forEach((card) => fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 395, height: 100 } } }));
    const scale = (395 - 1) / 700;
    act(() => controller.floor1Key.current!.tapAt({ x: 640 * scale, y: 100 * scale }));
    // Runs 200 ms beyond the one-second scroll, so its last frame is included.
    act(() => jest.advanceTimersByTime(1200));
    // Room 105 is the second card: below the list's top padding and the first card.
    const offsets = jest.mocked(scrollTo).mock.calls.map((call) => call[2]);
    // More than two offsets show a movement in steps and not a single jump. Comparing them with a
    // sorted copy shows the list does not turn back on the way; the copy is needed because sort
    // changes its array in place.
    expect(offsets.length).toBeGreaterThan(2);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets.at(-1)).toBe(8 + 100);
  });

  it('leaves the list alone for a region that no room has', async () => {
    const { controller } = await showScreen();
    const scroll = jest.spyOn(controller.roomScrollController, 'scrollTo');
    const scale = (395 - 1) / 700;
    // Room 108 is drawn but not in this floor's list.
    act(() => controller.floor1Key.current!.tapAt({ x: 485 * scale, y: 300 * scale }));
    // The region is still selected: the fill depends on the drawing, the scroll on the room list.
    expect(filledRegionIds(controller)).toEqual(['108']);
    expect(scroll).not.toHaveBeenCalled();
  });

  // The index is the room's place in floorOne, 1 for 105 and 4 for 199. Room 199 is in the list
  // but not in the drawing, so the tap on its person must leave no region filled.
  it.each([
    ['fills its region', 'فریبا امینی', 1, ['105'], 'کتابخانه'],
    ['has no region to fill', 'رضا کریمی', 4, [], 'انبار'],
  ])('scrolls to and names the room of a tapped person, which %s', async (_, name, index, filled, roomName) => {
    const { controller } = await showScreen();
    const scroll = jest.spyOn(controller.roomScrollController, 'scrollTo');
    const scale = (395 - 1) / 700;
    // Room 101 starts selected, so a person's tap must move or clear the selection.
    act(() => controller.floor1Key.current!.tapAt({ x: 80 * scale, y: 100 * scale }));
    expect(filledRegionIds(controller)).toEqual(['101']);
    // The accessibility label holds more than the name, so part of it is enough to match.
    fireEvent.press(screen.getByLabelText(name, { exact: false }));
    expect(filledRegionIds(controller)).toEqual(filled);
    // Looks at the last call because the tap on region 101 already scrolled the list once.
    expect(scroll).toHaveBeenLastCalledWith({ index, durationMs: 1000, alignment: 0 });
    expect(showToast).toHaveBeenCalledWith(roomName, 'topRight');
  });

  describe('opened at an address with a floor and a room', () => {
    const floorThree = [room(301, 'آزمایشگاه', [person('e', 'نیما صادقی')]), room(309, 'دفتر گروه', [person('f', 'علی رضایی')])];

    it('asks for that floor alone, and finds the room once its drawing and list are shown', async () => {
      jest.useFakeTimers();
      const { backend, controller } = await showScreen({ floor: '3', room: '309' }, 3, floorThree);
      // The request for floor 3 has been answered, and a request for floor 1 made on the way would
      // still be waiting here.
      expect(backend.requested()).toEqual([]);
      expect(screen.getByText(floorLabel(3))).toBeTruthy();
      expect(filledRegionIds(controller, 3)).toEqual(['309']);
      expect(showToast).toHaveBeenCalledWith('دفتر گروه', 'topRight');
      const list = screen.getByTestId('room-list');
      // The list gets its size only now, after the room was found, so the scroll had to be
      // remembered until it could run.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 395, height: 200 } } });
      fireEvent(list, 'contentSizeChange', 395, 1000);
      act(() => jest.advanceTimersByTime(1200));
      // The scroll asked for before the list was laid out runs once it is.
      expect(jest.mocked(scrollTo).mock.calls.at(-1)?.[2]).toBeGreaterThan(0);
    });

    it('opens the floor and says so when the floor does not hold the room', async () => {
      const { controller } = await showScreen({ floor: '3', room: '399' }, 3, floorThree);
      expect(screen.getByText(floorLabel(3))).toBeTruthy();
      expect(filledRegionIds(controller, 3)).toEqual([]);
      // Comparing all calls shows that this message came once and that no room name was announced
      // beside it.
      expect(jest.mocked(showToast).mock.calls).toEqual([['\u0627\u062A\u0627\u0642 399 \u0631\u0648\u06CC \u0646\u0642\u0634\u0647 \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F', 'topRight']]);
    });

    it('finds the room of a new address while it stays open', async () => {
      const { controller } = await showScreen({ floor: '1', room: '101' });
      expect(filledRegionIds(controller)).toEqual(['101']);
      // Only the query changes; the screen stays mounted and the test answers no further request,
      // so room 105 must be found in the rooms already held.
      screen.rerender(<MapScreen params={{}} query={{ floor: '1', room: '105' }} />);
      expect(filledRegionIds(controller)).toEqual(['105']);
      expect(showToast).toHaveBeenLastCalledWith('کتابخانه', 'topRight');
    });

    // The cases are a floor outside the building, a floor that is no number, a room of a forbidden
    // shape and a room without a floor. The third has a valid floor 3, yet mapTargetOf drops the
    // whole target, so floor 1 opens there too.
    it.each([[{ floor: '9', room: '309' }], [{ floor: 'x' }], [{ floor: '3', room: '"><b>' }], [{ room: '309' }]])(
      'shows the map as it would without %j',
      async (query) => {
        const { backend, controller } = await showScreen(query);
        expect(backend.requested()).toEqual([]);
        expect(screen.getByText(floorLabel(1))).toBeTruthy();
        expect(filledRegionIds(controller)).toEqual([]);
        expect(showToast).not.toHaveBeenCalled();
      },
    );
  });

  // The match needs the same name in the same office: shafiei shares name, floor 1 and unit 105
  // with person b of the library. The count over the label's common beginning shows that nobody
  // else got such a button.
  it('opens the profile of a person who is an instructor of the directory, and only theirs', async () => {
    await showScreen();
    const profile = screen.getByRole('button', { name: '\u067E\u0631\u0648\u0641\u0627\u06CC\u0644 \u0627\u0633\u062A\u0627\u062F \u0627\u06A9\u0631\u0645 \u0634\u0641\u06CC\u0639\u06CC' });
    expect(screen.getAllByRole('button', { name: /^\u067E\u0631\u0648\u0641\u0627\u06CC\u0644/ })).toHaveLength(1);
    fireEvent.press(profile);
    expect(jest.mocked(push).mock.calls).toEqual([['/ProfessorProfilePage/e-5', shafiei]]);
    // A press on the card itself would announce the room's name, so silence here shows that the
    // profile button keeps its press to itself.
    expect(showToast).not.toHaveBeenCalled();
  });

  describe('room search', () => {
    const searchLabel = '\u062C\u0633\u062A\u062C\u0648\u06CC \u0627\u062A\u0627\u0642';
    const fieldLabel = 'شماره اتاق، نام اتاق یا نام افراد';
    const floorTwo = [room(201, 'دفتر ریاست', [person('g', 'محمدرضا احمدی')])];

    async function openSearch() {
      const shown = await showScreen();
      fireEvent.press(screen.getByRole('button', { name: searchLabel }));
      // Floor 1 is not asked for, because the search takes over the rooms the map already shows.
      expect(shown.backend.requested()).toEqual([2, 3, 4]);
      await shown.backend.answer(2, success(floorTwo));
      // The three answers leave each test with one floor to search, one that could not be got and
      // one that is empty.
      await shown.backend.answer(3, failure(new Error('500')));
      await shown.backend.answer(4, success([]));
      return shown;
    }

    it('finds a person on another floor, and shows that floor with the room found', async () => {
      const { backend, controller } = await openSearch();
      // Typed with the Arabic yeh while the record has the Persian one, so the name is found only
      // through folding.
      fireEvent.changeText(screen.getByLabelText(fieldLabel), 'احمدي');
      const result = screen.getByRole('button', { name: 'اتاق 201 · طبقه 2 · محمدرضا احمدی' });
      fireEvent.press(result);
      expect(screen.queryByLabelText(fieldLabel)).toBeNull();
      // The map loads the floor through its own request; the rooms the search holds are not handed
      // to it.
      expect(backend.requested()).toEqual([2]);
      await backend.answer(2, success(floorTwo));
      // The new floor brings its own drawing, which must be laid out and read before its region
      // can be filled.
      await showDrawing();
      expect(screen.getByText(floorLabel(2))).toBeTruthy();
      expect(filledRegionIds(controller, 2)).toEqual(['201']);
      expect(showToast).toHaveBeenCalledWith('دفتر ریاست', 'topRight');
    });

    it('finds a room of the floor shown by its number in Persian digits, and tells of the floor it could not get', async () => {
      const { controller } = await openSearch();
      // Only floor 3 is named. Floor 4 answered with an empty list, which counts as an answer.
      expect(screen.getByText('\u0637\u0628\u0642\u0647 \u06F3 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(fieldLabel), '۱۰۵');
      fireEvent.press(screen.getByRole('button', { name: 'اتاق 105 · طبقه 1 · کتابخانه' }));
      expect(filledRegionIds(controller)).toEqual(['105']);
      expect(showToast).toHaveBeenCalledWith('کتابخانه', 'topRight');
    });

    it("closes with Android's back before the back leaves the map", async () => {
      await openSearch();
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(screen.queryByLabelText(fieldLabel)).toBeNull();
      // Queries skip hidden elements here, so finding the row shows both that the map is still
      // open and that it is no longer hidden behind the search.
      expect(screen.getByText('سارا رضایی')).toBeTruthy();
    });

    it('says when nothing is found, and closed leaves the map as it was', async () => {
      await openSearch();
      // Under the search, the map is there but hidden from a screen reader.
      expect(screen.queryByText('سارا رضایی')).toBeNull();
      expect(screen.getByText('سارا رضایی', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(fieldLabel), 'ناصر');
      expect(screen.getByText('\u0627\u062A\u0627\u0642\u06CC \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '\u0628\u0633\u062A\u0646 \u062C\u0633\u062A\u062C\u0648' }));
      // The message must go with the search panel, leaving the same floor and rooms as before it
      // was opened.
      expect(screen.queryByText('\u0627\u062A\u0627\u0642\u06CC \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F')).toBeNull();
      expect(screen.getByText(floorLabel(1))).toBeTruthy();
      expect(screen.getByText('سارا رضایی')).toBeTruthy();
    });
  });
});
