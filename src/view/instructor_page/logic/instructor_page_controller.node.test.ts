/*
 * Runs the controller against a scripted HTTP server, so that the request, the parsing, the stored
 * copy and the state flags are exercised together. A test scripts an answer for the path, fetches,
 * then checks the flags and the ids in the order shown. The first suite covers plain fetching,
 * failures, retry and registration; the second first lets one controller fetch and store a list,
 * then starts another that finds the copy.
 */
import { instructorJson } from '../../../test_support/instructor_fixture';
import { mockSettings } from '../../../test_support/mock_settings';
import { scriptedServerForSuite, sendJson } from '../../../test_support/scripted_server';
import { eventually } from '../../../test_support/eventually';
import { listCopies } from '../../../utils/list_copy_store';
import { addStringToSF, clearSF } from '../../../utils/static_tools';
import { deleteController, putController } from '../../../utils/controller_container';
import { InstructorPageController } from './instructor_page_controller';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// the imported name. Both refer to the same mockSettings object, which is why setting apiBaseUrl
// in beforeAll reaches the code under test.
jest.mock('../../../constants/settings', () => jest.requireActual('../../../test_support/mock_settings').mockSettings);

const path = '/api/Employee/instructors';
const ahmadi = { ...instructorJson, employeeId: 'e-1', fullName: 'Sara Ahmadi' };
const karimi = { ...instructorJson, employeeId: 'e-2', fullName: 'Reza Karimi' };

/**
 * Builds a handler that gives the same status and body whatever the request holds.
 */
const answer = (status: number, body: unknown) => (_: unknown, response: Parameters<typeof sendJson>[0]) =>
  sendJson(response, status, body);

describe('InstructorPageController against the backend', () => {
  const server = scriptedServerForSuite();
  beforeAll(() => {
    mockSettings.apiBaseUrl = server.apiBaseUrl;
  });
  // A controller left registered would be handed back by putController in a later test, with its
  // old list and without a new fetch.
  afterEach(async () => {
    deleteController(InstructorPageController);
    await clearSF();
  });

  const ids = (controller: InstructorPageController) => controller.filteredInstructors.map((i) => i.employeeId);

  it('fetches the list in backend order with a plain GET that carries no token', async () => {
    // A token is stored first, so a missing authorization header shows that it was left out and
    // not that there was none to send.
    await addStringToSF('token', 'access-token');
    // The ids arrive as e-2, e-1, so a sort by id anywhere on the way would show.
    server.on(path, answer(200, [karimi, ahmadi]));
    const controller = new InstructorPageController();
    const fetching = controller.fetchInstructors();
    expect(controller.isLoading).toBe(true);
    await fetching;
    expect(controller).toMatchObject({ isLoading: false, hasError: false, notFound: false });
    expect(controller.instructors.map((i) => i.employeeId)).toEqual(['e-2', 'e-1']);
    expect(ids(controller)).toEqual(['e-2', 'e-1']);
    expect(controller.filteredInstructors).not.toBe(controller.instructors);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path, body: '' });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('takes an empty array as an empty directory, not an error', async () => {
    server.on(path, answer(200, []));
    const controller = new InstructorPageController();
    await controller.fetchInstructors();
    // An empty directory leaves notFound false, because that flag is raised by a search with text
    // that matches nothing, not by an empty list.
    expect(controller).toMatchObject({ isLoading: false, hasError: false, notFound: false });
    expect(controller.filteredInstructors).toEqual([]);
  });

  // The 500 case carries a valid empty list, so the status alone has to make it fail. In the
  // unitNumber and email cases a good record stands beside the bad one, which shows that no
  // partial list is accepted.
  it.each<[string, number, unknown]>([
    ['a server error', 500, []],
    ['a status 204', 204, undefined],
    ['one instructor with a string unitNumber', 200, [ahmadi, { ...karimi, unitNumber: '12' }]],
    ['one instructor with a null email', 200, [{ ...ahmadi, email: null }, karimi]],
    ['roles that is not an array', 200, [{ ...ahmadi, roles: 'Advisor' }]],
  ])('fails the whole list on %s and keeps what it held', async (_case, status, body) => {
    // A good answer comes first, so there is a list of one, e-1, that the failing fetch could
    // wrongly replace.
    server.on(path, answer(200, [ahmadi]));
    const controller = new InstructorPageController();
    await controller.fetchInstructors();
    // A 204 response has no body, so it is ended directly instead of going through sendJson.
    server.on(path, status === 204 ? (_, response) => response.writeHead(204).end() : answer(status, body));
    await controller.fetchInstructors();
    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    expect(ids(controller)).toEqual(['e-1']);
    expect(controller.instructors).toHaveLength(1);
  });

  it('fails when nothing listens at the address', async () => {
    const controller = new InstructorPageController();
    mockSettings.apiBaseUrl = 'http://127.0.0.1:1/api/';
    try {
      await controller.fetchInstructors();
    } finally {
      // The settings object is shared by the whole suite, so the address is put back even when the
      // fetch throws.
      mockSettings.apiBaseUrl = server.apiBaseUrl;
    }
    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    expect(controller.instructors).toEqual([]);
  });

  it('keeps notFound from a search made while failed until the text changes after a good retry', async () => {
    server.on(path, answer(503, {}));
    const controller = new InstructorPageController();
    await controller.fetchInstructors();
    expect(controller.hasError).toBe(true);
    // The failed fetch left an empty list, so any search with text matches nothing and raises
    // notFound.
    controller.filterSearchResults('Zahra');
    expect(controller.notFound).toBe(true);

    server.on(path, answer(200, [ahmadi, karimi]));
    const retry = controller.fetchInstructors();
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    await retry;
    // No stored copy was shown, so copySavedAt is undefined and the fetch takes the branch that
    // copies the whole list without running the search. Nothing on that path touches notFound,
    // hence both names and a raised flag together.
    expect(controller).toMatchObject({ isLoading: false, hasError: false, notFound: true });
    expect(ids(controller)).toEqual(['e-1', 'e-2']);

    // The search now runs over the two fetched names. "Zahr" is in neither, so the flag stays up
    // until the empty text resets it.
    controller.filterSearchResults('Zahr');
    expect(controller.notFound).toBe(true);
    controller.filterSearchResults('');
    expect(controller.notFound).toBe(false);
    expect(ids(controller)).toEqual(['e-1', 'e-2']);
  });

  it('fetches once when registered, however often a page registers it', async () => {
    server.on(path, answer(200, [ahmadi]));
    const controller = putController(new InstructorPageController());
    // The second instance is discarded and the first returned; had its onInit run as well, the
    // server would have counted two requests.
    expect(putController(new InstructorPageController())).toBe(controller);
    // onInit drops the promise of its fetch, so there is nothing to await and the test polls
    // isLoading every 5 ms.
    await new Promise<void>((resolve) => {
      const poll = () => (controller.isLoading ? setTimeout(poll, 5) : resolve());
      poll();
    });
    expect(ids(controller)).toEqual(['e-1']);
    expect(server.requests).toHaveLength(1);
  });
});

describe('InstructorPageController with a stored copy', () => {
  const server = scriptedServerForSuite();
  beforeAll(() => {
    mockSettings.apiBaseUrl = server.apiBaseUrl;
  });
  const ids = (controller: InstructorPageController) => controller.filteredInstructors.map((i) => i.employeeId);
  const zahra = { ...instructorJson, employeeId: 'e-3', fullName: 'Zahra Ahmadi' };

  it('searches the copy, and keeps the search when the fresh answer replaces it', async () => {
    server.on(path, answer(200, [ahmadi, karimi]));
    await new InstructorPageController().fetchInstructors();
    // Waits for pending copies to be stored before a second controller looks for one.
    await listCopies.settled();

    // The handler keeps the response open and hands its completion to release, which gives the
    // test time to search the copy while the request is still pending.
    let release: () => void = () => undefined;
    server.on(path, (_, response) => {
      release = () => sendJson(response, 200, [ahmadi, karimi, zahra]);
    });
    const controller = new InstructorPageController();
    const fetching = controller.fetchInstructors();
    await eventually(() => controller.instructors.length === 2);
    controller.filterSearchResults('Ahmadi');
    expect(ids(controller)).toEqual(['e-1']);
    controller.filterSearchResults('Zahra');
    expect(controller.notFound).toBe(true);

    // Until the second request reaches the server, release is still the empty function; calling it
    // too early would leave the response open and the fetch would never finish.
    await eventually(() => server.requests.length === 2);
    release();
    await fetching;
    // The copy held e-1 and e-2, so "Zahra" found nothing. The fresh list adds e-3, and since
    // copySavedAt was still set when it arrived, the same text is applied again, which finds e-3
    // and lowers notFound.
    expect(ids(controller)).toEqual(['e-3']);
    expect(controller).toMatchObject({ notFound: false, hasError: false, copySavedAt: undefined });
  });

  it('keeps the copy and its search when the backend fails', async () => {
    server.on(path, answer(200, [ahmadi, karimi]));
    await new InstructorPageController().fetchInstructors();
    server.on(path, answer(500, {}));
    const controller = new InstructorPageController();
    await controller.fetchInstructors();
    // An error does not empty the lists: the copy stays in place beside hasError and can still be
    // searched.
    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    controller.filterSearchResults('Karimi');
    expect(ids(controller)).toEqual(['e-2']);
  });
});
