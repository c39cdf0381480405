/*
 * Checks TimeLineController through the HTTP requests it makes and the state it shows, using a
 * scripted server and mocked storage. Stored values are cleared and a new controller is made
 * before each test; a stored token then decides between the guest path (workflow, flows) and the
 * student path (workflow, item, flows). Tests script the answers first, run a load, and read the
 * request order, the current step, the appointment text and the loading and error flags. Later
 * groups build on a finished load: stored copies, refreshing or completing the step, and the
 * reminders that follow the appointment.
 */
import type { ServerResponse } from 'node:http';
import { autorun } from 'mobx';

import { WorkFlowLoggedIn } from '../../../models/work_flow_logged_in';
import { showToast } from '../../../platform/toast';
import { scriptedServerForSuite, sendJson } from '../../../test_support/scripted_server';
import { deleteController, putController } from '../../../utils/controller_container';
import { eventually } from '../../../test_support/eventually';
import { listCopies } from '../../../utils/list_copy_store';
import { toSolarHijri } from '../../../utils/solar_hijri_date';
import { addStringToSF, clearSF, getStringValuesSF, replaceIfUnchangedSF } from '../../../utils/static_tools';
import { forgetStudentData } from '../../../utils/student_data';
import { appointmentReminders } from '../../../utils/appointment_reminders';
import { TimeLineController } from './timeline_controller';

/**
 * The list in which the mocked reporter collects errors. The start hook test waits for it to grow,
 * since a load started by registration has no promise to await.
 */
const { reported } = jest.requireMock('../../../platform/error_reporting') as { reported: unknown[] };

/**
 * The name is made from the sequence, so `flowJson('f2', 2)` is "step 2", the text that the
 * reminder tests find again in the notifications.
 */
const flowJson = (id: string, sequence: number) => ({
  id,
  name: `step ${sequence}`,
  sequence,
  description: { header: 'h', typeId: 1, text: 't' },
  isStudentFlow: true,
  hasScheduling: false,
  flowAttachments: [],
});
const threeFlows = [flowJson('f1', 1), flowJson('f2', 2), flowJson('f3', 3)];

/**
 * The defaults belong together: the item points at 'f3', the last of `threeFlows`, so an unchanged
 * item gives step 3, and its date gives "شنبه 19 اسفند  10:05".
 */
const itemJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'item-1',
  created: '2024-03-01T08:00:00',
  workflowItemStatusId: 1,
  workflowItemStatusName: 'open',
  schedulingDate: '2024-03-09T10:05:00',
  isStudentFlow: true,
  workflowId: 'wf-1',
  flowId: 'f3',
  flowName: 'step 3',
  ...overrides,
});

/**
 * An answer is a function run when the request arrives, so a test can also hold the response,
 * count requests or cut the connection instead of sending JSON.
 */
type Answer = (res: ServerResponse) => void;
const json =
  (body: unknown, status = 200): Answer =>
  (res) =>
    sendJson(res, status, body);
/**
 * Sends a status with no body at all, as a 204 or a bare 404 does; `json` would still write one.
 */
const empty =
  (status: number): Answer =>
  (res) =>
    res.writeHead(status).end();

describe('TimeLineController', () => {
  const server = scriptedServerForSuite();
  let controller: TimeLineController;
  beforeEach(async () => {
    // A token or copy left by an earlier test would turn a guest load into a student's, so storage
    // is emptied before the controller is made.
    await clearSF();
    controller = new TimeLineController(server.apiBaseUrl);
  });

  const requested = () => server.requests.map((request) => `${request.method} ${request.path}`);

  // Each call registers all three routes again, so a route left out goes back to its default
  // answer. A second call that overrides only the item also undoes an earlier override of the
  // flows.
  function scriptBackend({
    workflow = json([{ id: 'wf-1', name: 'registration' }]),
    flows = json(threeFlows),
    item = json(itemJson()),
  }: { workflow?: Answer; flows?: Answer; item?: Answer } = {}) {
    server.on('GET /api/Workflow', (_, res) => workflow(res));
    server.on('GET /api/Flow/wf-1', (_, res) => flows(res));
    server.on('GET /api/Workflow/item/student/wf-1', (_, res) => item(res));
  }

  // Storing a token is all that makes the student signed in here; its value comes back in the
  // "Bearer access" header.
  const signIn = () => addStringToSF('token', 'access');

  describe('fetchTimeLine for a guest', () => {
    it('asks for the workflow and its flows only', async () => {
      scriptBackend();
      await controller.fetchTimeLine();
      expect(requested()).toEqual(['GET /api/Workflow', 'GET /api/Flow/wf-1']);
      expect(controller.flows.map((flow) => flow.id)).toEqual(['f1', 'f2', 'f3']);
      expect(controller).toMatchObject({ currentStep: 0, appointmentText: '', isLoading: false, hasError: false });
      expect(controller.workflowItem).toEqual(new WorkFlowLoggedIn());
      expect(controller.workflowId).toBe('wf-1');
    });

    // The number is the count of requests made before the load gave up: one when no workflow is
    // known to ask flows for, two when the flows were asked for but failed or did not parse. A
    // sequence of '1' is refused rather than converted.
    it.each<[string, { workflow?: Answer; flows?: Answer }, number]>([
      ['the workflow list fails', { workflow: json({}, 500) }, 1],
      ['the workflow list is empty', { workflow: json([]) }, 1],
      ['the flows fail', { flows: json({}, 500) }, 2],
      ['a flow has a string sequence', { flows: json([{ ...flowJson('f1', 1), sequence: '1' }]) }, 2],
    ])('shows the error when %s', async (_case, answers, requestCount) => {
      scriptBackend(answers);
      await controller.fetchTimeLine();
      expect(controller).toMatchObject({ hasError: true, isLoading: false });
      expect(server.requests).toHaveLength(requestCount);
    });

    it('loads again on retry after a failure', async () => {
      scriptBackend({ workflow: json({}, 500) });
      await controller.fetchTimeLine();
      scriptBackend();
      // Not awaited yet, because the old error must be gone as soon as the retry starts, not when
      // it ends.
      const retry = controller.fetchTimeLine();
      expect(controller).toMatchObject({ hasError: false, isLoading: true });
      await retry;
      expect(controller).toMatchObject({ hasError: false, isLoading: false });
      expect(controller.flows).toHaveLength(3);
    });
  });

  describe('fetchTimeLine with stored copies', () => {
    const flowIds = () => controller.flows.map((flow) => flow.id);
    // Loads with a separate controller so that the one under test starts empty, waits for the
    // copies to be written, and then empties the request list so that counts start at the load
    // being tested.
    const storeGuestPath = async () => {
      scriptBackend();
      await new TimeLineController(server.apiBaseUrl).fetchTimeLine();
      await listCopies.settled();
      server.requests.length = 0;
    };

    it('shows a guest the stored path at once, then the fresh one', async () => {
      await storeGuestPath();
      let release: () => void = () => undefined;
      scriptBackend({ flows: (res) => (release = () => sendJson(res, 200, threeFlows.slice(0, 2))) });
      const loading = controller.fetchTimeLine();
      await eventually(() => flowIds().length === 3);
      expect(controller.isLoading).toBe(true);
      expect(controller.copySavedAt).toBeInstanceOf(Date);
      // Both requests must have arrived before the release, because `release` does nothing until
      // the handler for the flows has replaced it.
      await eventually(() => server.requests.length === 2);
      release();
      await loading;
      expect(flowIds()).toEqual(['f1', 'f2']);
      expect(controller).toMatchObject({ isLoading: false, hasError: false, copySavedAt: undefined });
    });

    it('replaces the stored path in place, never giving way to progress', async () => {
      await storeGuestPath();
      scriptBackend({ flows: json(threeFlows.slice(0, 2)) });
      const shown: string[] = [];
      // An autorun runs once at the start and again after each change to what it reads, so `shown`
      // also catches states that last only a moment. Three entries mean that the list, its source
      // and the loading flag changed together; changing them separately would add entries such as
      // "2 copy loading".
      const stop = autorun(() => {
        const source = controller.copySavedAt === undefined ? 'fresh' : 'copy';
        shown.push(`${flowIds().length} ${source} ${controller.isLoading ? 'loading' : 'done'}`);
      });
      try {
        await controller.fetchTimeLine();
      } finally {
        stop();
      }
      expect(shown).toEqual(['0 fresh loading', '3 copy loading', '2 fresh done']);
    });

    it.each([
      ['the workflow', { workflow: json({}, 500) }],
      ['the flows', { flows: json({}, 500) }],
    ])('keeps the stored path on screen for a guest when %s fails', async (_case, answers) => {
      await storeGuestPath();
      scriptBackend(answers);
      await controller.fetchTimeLine();
      expect(flowIds()).toEqual(['f1', 'f2', 'f3']);
      expect(controller).toMatchObject({ isLoading: false, hasError: true, currentStep: 0 });
      expect(controller.copySavedAt).toBeInstanceOf(Date);
    });

    it('shows a signed-in student no stored path, and keeps nothing personal', async () => {
      await storeGuestPath();
      // The guest's copies are still in plain storage at this point, so the empty list shows that
      // the signed-in load passes them over, not that there were none.
      await signIn();
      scriptBackend({ workflow: json({}, 500) });
      await controller.fetchTimeLine();
      expect(flowIds()).toEqual([]);
      expect(controller).toMatchObject({ hasError: true, copySavedAt: undefined });

      const { plainStorage } = jest.requireMock('../../../platform/plain_storage') as {
        plainStorage: { values: Map<string, string> };
      };
      scriptBackend();
      await controller.fetchTimeLine();
      await listCopies.settled();
      const stored = [...plainStorage.values.keys()].filter((key) => key.startsWith('listCopy:'));
      // Cutting each key at "/api/" drops the part that depends on the server's address. The two
      // public lists are kept and the student's item is not among them.
      expect(stored.map((key) => key.slice(key.indexOf('/api/')))).toEqual(['/api/Workflow', '/api/Flow/wf-1']);
    });
  });

  describe("the signed-in student's own copy of the path", () => {
    // The second flow has type 2 and a text of three lines with a blank one in the middle, which
    // should come back from the copy as three checklist items.
    const checklistFlows = [threeFlows[0], { ...flowJson('f2', 2), description: { header: 'h', typeId: 2, text: 'الف\n\nب' } }, threeFlows[2]];
    const storage = () =>
      jest.requireMock('../../../platform/plain_storage') as { plainStorage: { values: Map<string, string> } };
    const secure = () =>
      (jest.requireMock('../../../platform/secure_storage') as { secureStorage: { values: Map<string, string> } })
        .secureStorage;
    const keptVisit = async () => {
      await signIn();
      scriptBackend({ flows: json(checklistFlows), item: json(itemJson({ flowId: 'f2', schedulingDate: '2031-03-09T10:05:00' })) });
      await new TimeLineController(server.apiBaseUrl).fetchTimeLine();
      // Polled for, so that the tests do not rely on the copy being written by the time the load
      // resolves.
      await eventually(() => secure().values.has('studentPathCopy'));
      server.requests.length = 0;
    };

    it.each([
      ['the workflow', { workflow: json({}, 500) }],
      ['the item', { item: json({}, 503) }],
    ])('shows the path of the last signed-in visit, with its appointment, when %s fails', async (_case, answers) => {
      await keptVisit();
      scriptBackend(answers);
      await controller.fetchTimeLine();
      expect(controller.flows.map((flow) => flow.id)).toEqual(['f1', 'f2', 'f3']);
      expect(controller.flows[1].description.checklistItems).toEqual(['الف', '', 'ب']);
      // The item names 'f2', so the step is 2, worked out from the copy although the fresh load
      // failed.
      expect(controller).toMatchObject({ isLoading: false, hasError: true, currentStep: 2 });
      expect(controller.workflowItem.id).toBe('item-1');
      expect(controller.appointmentText).toBe('یک شنبه 18 اسفند  10:05');
      expect(controller.copySavedAt).toBeInstanceOf(Date);
    });

    it('is kept in the secure store alone, never among the plain copies', async () => {
      await keptVisit();
      const plainKeys = [...storage().plainStorage.values.keys()];
      // Looks both for the copy's own key and for the address of the item request, so the
      // student's data cannot slip in as an ordinary list copy either.
      expect(plainKeys.some((key) => key.includes('studentPathCopy') || key.includes('Workflow/item'))).toBe(false);
      expect(secure().values.get('studentPathCopy')).toContain('item-1');
    });

    it.each([
      ['a sign-out', () => clearSF()],
      ['an ended session', async () => forgetStudentData()],
    ])('goes with %s', async (_case, end) => {
      await keptVisit();
      await end();
      // Signed in again because a guest is shown no student copy in any case; only with a token
      // does an empty path prove that the copy is gone.
      await signIn();
      scriptBackend({ workflow: json({}, 500) });
      await controller.fetchTimeLine();
      expect(controller.flows).toEqual([]);
      expect(controller).toMatchObject({ hasError: true, copySavedAt: undefined, currentStep: 0 });
      expect(await getStringValuesSF('studentPathCopy')).toBeUndefined();
    });

    it('is shown to no guest', async () => {
      await keptVisit();
      // Takes away the token alone. `clearSF` would remove the copy as well, as the test above
      // shows, and leave nothing to hide from the guest.
      await replaceIfUnchangedSF({}, { token: undefined });
      scriptBackend({ workflow: json({}, 500) });
      await controller.fetchTimeLine();
      expect(controller.workflowItem).toEqual(new WorkFlowLoggedIn());
      expect(controller.currentStep).toBe(0);
    });
  });

  describe('fetchTimeLine for a signed-in student', () => {
    it('gets the item with the token, then the flows of its workflow', async () => {
      await signIn();
      scriptBackend();
      await controller.fetchTimeLine();
      expect(requested()).toEqual(['GET /api/Workflow', 'GET /api/Workflow/item/student/wf-1', 'GET /api/Flow/wf-1']);
      expect(server.requests[1].headers.authorization).toBe('Bearer access');
      // The flows are public and are asked for without the token; the item alone of these two
      // carries it.
      expect(server.requests[2].headers.authorization).toBeUndefined();
      expect(controller.workflowItem.id).toBe('item-1');
      expect(controller).toMatchObject({ currentStep: 3, hasError: false, isLoading: false });
      expect(controller.appointmentText).toBe('شنبه 19 اسفند  10:05');
    });

    it('takes the signed-in path for a stored empty token', async () => {
      // A stored empty string still counts as signed in, so the item is asked for, but no
      // authorization header is sent.
      await addStringToSF('token', '');
      scriptBackend();
      await controller.fetchTimeLine();
      expect(requested()).toContain('GET /api/Workflow/item/student/wf-1');
      expect(server.requests[1].headers.authorization).toBeUndefined();
    });

    it('asks for the flows of the workflow the item names', async () => {
      await signIn();
      scriptBackend({ item: json(itemJson({ workflowId: 'wf-2', flowId: 'g1' })) });
      // The workflow list still says 'wf-1'. Only 'wf-2' has a flow 'g1', so step 1 also shows
      // that the flows came from the item's workflow.
      server.on('GET /api/Flow/wf-2', (_, res) => sendJson(res, 200, [flowJson('g1', 1)]));
      await controller.fetchTimeLine();
      expect(requested()[2]).toBe('GET /api/Flow/wf-2');
      expect(controller.currentStep).toBe(1);
    });

    // Steps count from 1, and 0 means that no flow matched. With 'f2' present twice the first one
    // wins, giving 2 and not 3.
    it.each([
      ['matches no flow', threeFlows, 'f9', 0],
      ['matches the first of two flows sharing its id', [flowJson('f1', 1), flowJson('f2', 2), flowJson('f2', 3)], 'f2', 2],
      ['matches the first flow', threeFlows, 'f1', 1],
    ])('finds the current step when the item %s', async (_case, flows, flowId, step) => {
      await signIn();
      scriptBackend({ flows: json(flows), item: json(itemJson({ flowId })) });
      await controller.fetchTimeLine();
      expect(controller.currentStep).toBe(step);
    });

    it.each([204, 404])('creates the item when the backend answers %i and asks again', async (status) => {
      await signIn();
      let asked = 0;
      // `asked` is raised at each request, so the first gets the empty answer and later ones the
      // item, as if the create call in between had made it.
      scriptBackend({ item: (res) => (asked++ === 0 ? empty(status)(res) : json(itemJson())(res)) });
      server.on('POST /api/Workflow/item/create', (_, res) => sendJson(res, 200, {}));
      await controller.fetchTimeLine();
      expect(requested()).toEqual([
        'GET /api/Workflow',
        'GET /api/Workflow/item/student/wf-1',
        'POST /api/Workflow/item/create',
        'GET /api/Workflow/item/student/wf-1',
        'GET /api/Flow/wf-1',
      ]);
      expect(JSON.parse(server.requests[2].body)).toEqual({ workflowId: 'wf-1' });
      expect(server.requests[2].headers.authorization).toBe('Bearer access');
      expect(controller).toMatchObject({ currentStep: 3, hasError: false, isLoading: false });
    });

    it('ignores a create answered with another 2xx and goes on', async () => {
      await signIn();
      let asked = 0;
      scriptBackend({ item: (res) => (asked++ === 0 ? empty(404)(res) : json(itemJson())(res)) });
      // A 202 without a body is neither the usual answer nor an error; the second item request
      // decides whether the load succeeds.
      server.on('POST /api/Workflow/item/create', (_, res) => res.writeHead(202).end());
      await controller.fetchTimeLine();
      expect(controller.currentStep).toBe(3);
    });

    // An exchange that failed only shows the error view; a fault of the answer is reported too.
    it.each<[string, { create?: Answer; item: Answer }, 'reported' | 'not reported']>([
      ['the item is still missing after creating it', { item: empty(404), create: json({}) }, 'reported'],
      ['creating the item fails', { item: empty(404), create: json({}, 500) }, 'not reported'],
      ['the item request gives a 500', { item: json({}, 500) }, 'not reported'],
      ['the item request gets no answer', { item: (res) => res.socket?.destroy() }, 'not reported'],
      ['the item has a null flowName', { item: json(itemJson({ flowName: null })) }, 'reported'],
    ])('shows the error view when %s', async (_case, { create, item }, reporting) => {
      await signIn();
      scriptBackend({ item });
      if (create) server.on('POST /api/Workflow/item/create', (_, res) => create(res));
      // Turns a rejection into a plain value so that both kinds of row share the same checks. A
      // rejected load stands for "reported", since the caller that starts the load reports what it
      // rejects with.
      const failure = await controller.fetchTimeLine().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure === undefined ? 'not reported' : 'reported').toBe(reporting);
      expect(controller).toMatchObject({ isLoading: false, hasError: true, currentStep: 0 });
      expect(requested()).not.toContain('GET /api/Flow/wf-1');
    });

    it('loads again on retry after a failed item request', async () => {
      await signIn();
      scriptBackend({ item: json({}, 500) });
      await controller.fetchTimeLine();
      scriptBackend();
      await controller.fetchTimeLine();
      expect(controller).toMatchObject({ hasError: false, isLoading: false, currentStep: 3 });
    });

    describe('when the token has expired', () => {
      // The refresh token makes a refresh possible once the item request is answered 401.
      // 'isFirstTime' is a bystander: it has to survive when the tokens are dropped.
      beforeEach(async () => {
        void addStringToSF('isFirstTime', 'no');
        void addStringToSF('refreshToken', 'r-1');
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        jest.mocked(showToast).mockClear();
      });
      afterEach(() => jest.restoreAllMocks());

      it('keeps the tokens and shows the error view when the refresh answers 500', async () => {
        await signIn();
        scriptBackend({ item: json({}, 401) });
        // A 500 does not say that the session is over, so both tokens stay for a later try and no
        // toast appears. Compare the 401 in the next test.
        server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 500, {}));
        await controller.fetchTimeLine();
        expect(controller).toMatchObject({ hasError: true, isLoading: false });
        expect(await getStringValuesSF('token')).toBe('access');
        expect(await getStringValuesSF('refreshToken')).toBe('r-1');
        expect(showToast).not.toHaveBeenCalled();
      });

      it('shows the guest path when the backend refuses the refresh', async () => {
        await signIn();
        scriptBackend({ item: json({}, 401) });
        server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 401, {}));
        await controller.fetchTimeLine();
        // After the refused refresh the load goes straight on to the flows: the workflow already
        // fetched is reused and the item is not asked for again.
        expect(requested()).toEqual([
          'GET /api/Workflow',
          'GET /api/Workflow/item/student/wf-1',
          'POST /api/Auth/RefreshToken',
          'GET /api/Flow/wf-1',
        ]);
        expect(controller).toMatchObject({ hasError: false, isLoading: false, currentStep: 0, appointmentText: '' });
        expect(controller.workflowItem).toEqual(new WorkFlowLoggedIn());
        expect(controller.flows).toHaveLength(3);
        expect(await getStringValuesSF('token')).toBeUndefined();
        expect(await getStringValuesSF('isFirstTime')).toBe('no');
        expect(showToast).toHaveBeenCalledTimes(1);
      });
    });

    it('shows the error when the flows fail, having matched no step', async () => {
      await signIn();
      scriptBackend({ flows: json({}, 500) });
      await controller.fetchTimeLine();
      expect(controller).toMatchObject({ hasError: true, isLoading: false, currentStep: 0 });
      // The text comes from the item, which arrived before the flows failed, so it is filled
      // although no step could be matched.
      expect(controller.appointmentText).toBe('شنبه 19 اسفند  10:05');
    });

    it.each([null, ''])('loads a step without an appointment (%j) with an empty text', async (schedulingDate) => {
      await signIn();
      scriptBackend({ item: json(itemJson({ schedulingDate })) });
      await controller.fetchTimeLine();
      expect(controller).toMatchObject({ hasError: false, isLoading: false, currentStep: 3, appointmentText: '' });
    });

    it('shows the error view and reports a date that does not parse', async () => {
      await signIn();
      scriptBackend({ item: json(itemJson({ schedulingDate: 'next Saturday' })) });
      // A bad date does not keep the flows from loading: the step and all three flows are in
      // place, but the load rejects and the error view is shown with an empty text.
      await expect(controller.fetchTimeLine()).rejects.toThrow(RangeError);
      expect(controller).toMatchObject({ hasError: true, isLoading: false, currentStep: 3, appointmentText: '' });
      expect(controller.flows).toHaveLength(3);
    });

    // A time without a zone is written as it stands, the same as with "Z"; one with an offset is
    // converted to UTC. So 22:00-02:00 becomes 0:00 on the next day and 02:00+03:30 becomes 22:30
    // on the day before. Hours have no leading zero, minutes do.
    it.each([
      ['2024-03-09T10:05:00', 'شنبه 19 اسفند  10:05'],
      ['2024-03-09T09:30:00', 'شنبه 19 اسفند  9:30'],
      ['2024-03-09T14:00:00', 'شنبه 19 اسفند  14:00'],
      ['2024-03-09T00:07:00', 'شنبه 19 اسفند  0:07'],
      ['2024-03-09T10:05:00Z', 'شنبه 19 اسفند  10:05'],
      ['2024-03-09T22:00:00-02:00', 'یک شنبه 20 اسفند  0:00'],
      ['2024-03-10T02:00:00+03:30', 'شنبه 19 اسفند  22:30'],
      ['2025-03-20T11:45:00', 'پنج شنبه 30 اسفند  11:45'],
      ['2024-03-20T08:00:00', 'چهار شنبه 1 فروردین  8:00'],
    ])('writes the appointment of %s as %j', async (schedulingDate, text) => {
      await signIn();
      scriptBackend({ item: json(itemJson({ schedulingDate })) });
      await controller.fetchTimeLine();
      expect(controller.appointmentText).toBe(text);
    });
  });

  describe('format1', () => {
    // Seven days in a row, so each weekday occurs once. The texts end in a space; the full
    // appointment text adds another before the time, hence its two spaces.
    it.each([
      ['2024-03-09', 'شنبه 19 اسفند '],
      ['2024-03-10', 'یک شنبه 20 اسفند '],
      ['2024-03-11', 'دو شنبه 21 اسفند '],
      ['2024-03-12', 'سه شنبه 22 اسفند '],
      ['2024-03-13', 'چهار شنبه 23 اسفند '],
      ['2024-03-14', 'پنج شنبه 24 اسفند '],
      ['2024-03-15', 'جمعه 25 اسفند '],
    ])('names the weekday of %s', (date, text) => {
      expect(controller.format1(toSolarHijri(date))).toBe(text);
    });

    it.each([
      ['2024-03-20', 'فروردین'],
      ['2024-04-20', 'اردیبهشت'],
      ['2024-05-21', 'خرداد'],
      ['2024-06-21', 'تیر'],
      ['2024-07-22', 'مرداد'],
      ['2024-08-22', 'شهریور'],
      ['2024-09-22', 'مهر'],
      ['2024-10-22', 'آبان'],
      ['2024-11-21', 'آذر'],
      ['2024-12-21', 'دی'],
      ['2025-01-20', 'بهمن'],
      ['2025-02-19', 'اسفند'],
    ])('names the month of %s', (date, month) => {
      // Every date in the table is the first day of its month. The space before the 1 keeps days
      // such as 21 from matching, and the end of the pattern requires the trailing space.
      expect(controller.format1(toSolarHijri(date))).toMatch(new RegExp(` 1 ${month} $`));
    });

    it('uses an ordinary space inside two-word weekday names', () => {
      // The character is the zero-width non-joiner, common in Persian compounds; using it in "یک
      // شنبه" would change the text without looking very different.
      expect(controller.format1(toSolarHijri('2024-03-10'))).not.toContain('\u200c');
    });
  });

  describe('fetchAppointment and nextStep', () => {
    it('returns false before any load, asking nothing', async () => {
      expect(await controller.fetchAppointment()).toBe(false);
      expect(server.requests).toHaveLength(0);
    });

    it('refreshes the item and its appointment text', async () => {
      await signIn();
      scriptBackend();
      await controller.fetchTimeLine();
      scriptBackend({ item: json(itemJson({ id: 'item-2', schedulingDate: '2024-03-11T09:00:00' })) });
      expect(await controller.fetchAppointment()).toBe(true);
      expect(controller.workflowItem.id).toBe('item-2');
      expect(controller.appointmentText).toBe('دو شنبه 21 اسفند  9:00');
    });

    it.each<[string, Answer]>([
      ['no item', empty(404)],
      ['a failing request', json({}, 500)],
      ['a date that does not parse', json(itemJson({ id: 'item-2', schedulingDate: 'soon' }))],
    ])('returns false for %s, keeping the text', async (_case, item) => {
      // The load leaves a good text behind, and each failing refresh must keep it and leave the
      // loading and error flags alone, so that a failed refresh does not replace the page with the
      // error view.
      await signIn();
      scriptBackend();
      await controller.fetchTimeLine();
      scriptBackend({ item });
      expect(await controller.fetchAppointment()).toBe(false);
      expect(controller.appointmentText).toBe('شنبه 19 اسفند  10:05');
      expect(controller).toMatchObject({ isLoading: false, hasError: false });
    });

    it('completes the step of the item, then refreshes the item, leaving the current step', async () => {
      await signIn();
      scriptBackend();
      await controller.fetchTimeLine();
      server.requests.length = 0;
      server.on('POST /api/Workflow/item/complete', (_, res) => sendJson(res, 200, {}));
      // The refreshed item names 'f1', which a full load would turn into step 1. `nextStep` leaves
      // the step at 3, while the missing date empties the appointment text.
      scriptBackend({ item: json(itemJson({ flowId: 'f1', schedulingDate: null })) });
      await controller.nextStep();
      expect(requested()).toEqual(['POST /api/Workflow/item/complete', 'GET /api/Workflow/item/student/wf-1']);
      expect(JSON.parse(server.requests[0].body)).toEqual({ workflowItemId: 'item-1' });
      expect(controller.workflowItem.flowId).toBe('f1');
      expect(controller).toMatchObject({ currentStep: 3, appointmentText: '' });
    });

    it('refreshes the item even when the completion fails', async () => {
      await signIn();
      scriptBackend();
      await controller.fetchTimeLine();
      jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
      server.on('POST /api/Workflow/item/complete', (_, res) => sendJson(res, 500, {}));
      // The failure is not passed to the caller, and the last request shows that the item is still
      // fetched after it.
      await expect(controller.nextStep()).resolves.toBeUndefined();
      expect(requested().at(-1)).toBe('GET /api/Workflow/item/student/wf-1');
    });
  });

  describe("the student's reminders", () => {
    const notifications = jest.requireActual('../../../../jest/notifications_mock') as { scheduled: Map<string, { content: { body: string }; trigger: { date: Date } }>; reset(): void };
    // Only the second flow is a step with scheduling that is not the student's own, and the item
    // points at it, so the controller has a `visit` to remind of.
    const visitFlows = [flowJson('f1', 1), { ...flowJson('f2', 2), isStudentFlow: false, hasScheduling: true }, flowJson('f3', 3)];
    const visitItem = (schedulingDate: string, flowId = 'f2') => json(itemJson({ flowId, schedulingDate }));
    const shown = () =>
      [...notifications.scheduled.values()].map(({ content, trigger }) => [trigger.date.toISOString(), content.body]);

    beforeEach(async () => {
      // The reminders object is shared by the whole module and outlives a test, so what an earlier
      // test scheduled is cancelled before the notifications mock is reset.
      await appointmentReminders.cancel();
      notifications.reset();
      await signIn();
      scriptBackend({ flows: json(visitFlows), item: visitItem('2031-03-09T10:05:00') });
      await controller.fetchTimeLine();
      expect(controller.visit).toEqual({ flowId: 'f2', stepName: 'step 2', appointment: '2031-03-09T10:05:00' });
      await appointmentReminders.set(controller.visit!);
    });

    it('move to the appointment that a later load shows', async () => {
      scriptBackend({ flows: json(visitFlows), item: visitItem('2031-03-12T09:30:00') });
      await controller.fetchTimeLine();
      await eventually(() => shown()[0]?.[1] === 'یادآوری: step 2 فردا ساعت 9:30');
      // At UTC+3:30, 9:30 is 06:00Z, so the second reminder comes one hour before the appointment
      // and the first at 18:00 on the day before.
      expect(shown()).toEqual([
        ['2031-03-11T14:30:00.000Z', 'یادآوری: step 2 فردا ساعت 9:30'],
        ['2031-03-12T05:00:00.000Z', 'یادآوری: step 2 ساعت 9:30'],
      ]);
    });

    it('move with a refreshed appointment too', async () => {
      scriptBackend({ flows: json(visitFlows), item: visitItem('2031-03-10T11:00:00') });
      expect(await controller.fetchAppointment()).toBe(true);
      await eventually(() => shown()[1]?.[1] === 'یادآوری: step 2 ساعت 11:00');
    });

    it('go when the step is completed, before the item is refreshed', async () => {
      server.on('POST /api/Workflow/item/complete', (_, res) => sendJson(res, 200, {}));
      // The item request fails on purpose: the reminders can then have gone only because of the
      // completion, not because a refreshed item changed the visit.
      scriptBackend({ flows: json(visitFlows), item: empty(500) });
      await controller.nextStep();
      expect(shown()).toEqual([]);
      expect(appointmentReminders.scheduled).toBeUndefined();
    });

    it('stay when the completion fails and the item still names the step', async () => {
      jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
      server.on('POST /api/Workflow/item/complete', (_, res) => sendJson(res, 500, {}));
      await controller.nextStep();
      // Nothing signals that reminders were left alone, so the test gives a late cancellation 20
      // ms to show itself before counting.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(shown()).toHaveLength(2);
    });

    it('stay through a load whose steps fail', async () => {
      // The item already carries the new date, but without flows there is no step to name. The
      // reminders must then keep the old 10:05 instead of being moved or dropped.
      scriptBackend({ flows: json({}, 500), item: visitItem('2031-03-12T09:30:00') });
      await controller.fetchTimeLine();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(shown().map(([, body]) => body)).toEqual(['یادآوری: step 2 فردا ساعت 10:05', 'یادآوری: step 2 ساعت 10:05']);
    });
  });

  describe('start hook', () => {
    // Registered controllers are kept outside the tests; without this, a later `putController`
    // would return the old one instead of starting the new one.
    afterEach(() => deleteController(TimeLineController));

    it('starts loading when registered and reports a failed load', async () => {
      await signIn();
      scriptBackend({ item: json(itemJson({ schedulingDate: 'soon' })) });
      const before = reported.length;
      const registered = putController(controller);
      expect(registered.isLoading).toBe(true);
      // Checks every 5 ms until the failed load has been reported; the unreadable date in the item
      // is what makes it fail.
      await new Promise<void>((resolve) => {
        const check = () => (reported.length > before ? resolve() : setTimeout(check, 5));
        check();
      });
      expect(registered.isLoading).toBe(false);
      // The second controller is dropped in favour of the registered one and never starts, which
      // the single workflow request confirms.
      expect(putController(new TimeLineController(server.apiBaseUrl))).toBe(registered);
      expect(server.requests.filter((request) => request.path === '/api/Workflow')).toHaveLength(1);
    });
  });
});
