/*
 * Exercises the workflow calls of `RestApiProvider` over HTTP against a scripted server, so paths,
 * headers, bodies and status codes are checked as sent and received. A test stores the tokens it
 * needs, scripts an answer by method and path, makes the call, then checks the outcome or
 * `server.requests`. The calls report failure in three ways, which the groups keep apart: an error
 * `Result` for the two tokenless lists, a rejection for `getWorkflowLoggedIn` and
 * `createWorkflow`, and a plain false for `postWorkflowComplete`.
 */
import { scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { addStringToSF, clearSF } from '../utils/static_tools';
import { RestApiProvider } from './rest_api_provider';

const flowJson = (id: string, sequence: number) => ({
  id,
  name: `step ${sequence}`,
  sequence,
  description: { header: 'h', typeId: 1, text: 't' },
  isStudentFlow: true,
  hasScheduling: false,
});

/**
 * The null `schedulingDate` is valid input and decodes to "", whereas a null `flowName` makes
 * decoding throw.
 */
const itemJson = {
  id: 'item-1',
  created: '2024-03-01T08:00:00',
  workflowItemStatusId: 1,
  workflowItemStatusName: 'open',
  schedulingDate: null,
  isStudentFlow: true,
  workflowId: 'wf-1',
  flowId: 'f1',
  flowName: 'step 1',
};

describe('workflow requests', () => {
  const server = scriptedServerForSuite();
  let api: RestApiProvider;
  beforeEach(async () => {
    // Tokens live in a store shared by all tests; a leftover one would be sent along and would
    // change what a 401 leads to.
    await clearSF();
    api = new RestApiProvider();
    api.baseUrl = server.apiBaseUrl;
  });
  afterEach(() => jest.restoreAllMocks());

  describe('getWorkflow', () => {
    it('yields the id of the first workflow', async () => {
      server.on('GET /api/Workflow', (_, res) =>
        sendJson(res, 200, [
          { id: 'wf-1', name: 'one' },
          { id: 'wf-2', name: 'two' },
        ]),
      );
      expect(await api.getWorkflow()).toEqual({ ok: true, value: 'wf-1' });
    });

    // Each case fails at a different stage: the empty array decodes and is then refused for having
    // no first entry, the nameless workflow fails in decoding, and the 500 fails as a request.
    it.each([
      ['an empty array', 200, []],
      ['a workflow without a name', 200, [{ id: 'wf-1' }]],
      ['a 500', 500, {}],
    ])('yields an error for %s', async (_case, status, body) => {
      server.on('GET /api/Workflow', (_, res) => sendJson(res, status, body));
      expect((await api.getWorkflow()).ok).toBe(false);
    });
  });

  describe('getFlowNotLoggedIn', () => {
    it('gets the flows of the workflow in order without a token', async () => {
      // With a token in the store, a missing header shows that the call leaves it out, not that
      // there was none to send.
      await addStringToSF('token', 'access');
      // Sequence 2 comes before 1 and must stay there: the list is not sorted by `sequence`.
      server.on('GET /api/Flow/wf-1', (_, res) => sendJson(res, 200, [flowJson('b', 2), flowJson('a', 1)]));
      const result = await api.getFlowNotLoggedIn('wf-1');
      expect(result.ok && result.value.map((flow) => flow.id)).toEqual(['b', 'a']);
      expect(server.requests[0].headers.authorization).toBeUndefined();
    });

    it('yields an error when one flow does not decode', async () => {
      // A number sent as text is not converted, and one bad flow fails the whole list instead of
      // being dropped.
      server.on('GET /api/Flow/wf-1', (_, res) => sendJson(res, 200, [flowJson('a', 1), { ...flowJson('b', 2), sequence: '2' }]));
      expect((await api.getFlowNotLoggedIn('wf-1')).ok).toBe(false);
    });
  });

  describe('getWorkflowLoggedIn', () => {
    it('sends the token and decodes the item', async () => {
      await addStringToSF('token', 'access');
      server.on('GET /api/Workflow/item/student/wf-1', (_, res) => sendJson(res, 200, itemJson));
      const item = await api.getWorkflowLoggedIn('wf-1');
      expect(item?.id).toBe('item-1');
      expect(item?.schedulingDate).toBe('');
      expect(server.requests[0].headers.authorization).toBe('Bearer access');
    });

    // The two take different paths to the same result: a 204 resolves and fails the check for 200,
    // while a 404 rejects and is picked out in the catch.
    it.each([204, 404])('yields none for a %i', async (status) => {
      server.on('GET /api/Workflow/item/student/wf-1', (_, res) => res.writeHead(status).end());
      expect(await api.getWorkflowLoggedIn('wf-1')).toBeUndefined();
    });

    // Both errors pass through the catch that swallows a 404, so these cases keep it from
    // swallowing more, decoding errors included.
    it.each([
      ['a 500', (res: Parameters<typeof sendJson>[0]) => sendJson(res, 500, {})],
      ['an item with a null flowName', (res: Parameters<typeof sendJson>[0]) => sendJson(res, 200, { ...itemJson, flowName: null })],
    ])('fails for %s', async (_case, answer) => {
      server.on('GET /api/Workflow/item/student/wf-1', (_, res) => answer(res));
      await expect(api.getWorkflowLoggedIn('wf-1')).rejects.toThrow();
    });

    it('refreshes the tokens once on a 401 and repeats the request', async () => {
      await addStringToSF('token', 'old');
      await addStringToSF('refreshToken', 'refresh');
      // The header tells the attempts apart: "Bearer old" gets the 401, and only a repeat carrying
      // the refreshed token gets the item.
      server.on('GET /api/Workflow/item/student/wf-1', (req, res) =>
        req.headers.authorization === 'Bearer new' ? sendJson(res, 200, itemJson) : sendJson(res, 401, {}),
      );
      server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 200, { token: 'new', refreshToken: 'r2' }));
      expect((await api.getWorkflowLoggedIn('wf-1'))?.id).toBe('item-1');
      // Comparing the full list also rules out a second refresh or a further repeat.
      expect(server.requests.map((r) => r.path)).toEqual([
        '/api/Workflow/item/student/wf-1',
        '/api/Auth/RefreshToken',
        '/api/Workflow/item/student/wf-1',
      ]);
    });
  });

  describe('createWorkflow', () => {
    it('posts the workflow id with the token', async () => {
      await addStringToSF('token', 'access');
      server.on('POST /api/Workflow/item/create', (_, res) => sendJson(res, 200, {}));
      expect(await api.createWorkflow('wf-1')).toBe(true);
      expect(JSON.parse(server.requests[0].body)).toEqual({ workflowId: 'wf-1' });
      expect(server.requests[0].headers.authorization).toBe('Bearer access');
    });

    it('yields false for a 2xx other than 200 and fails for a 500', async () => {
      server.on('POST /api/Workflow/item/create', (_, res) => res.writeHead(204).end());
      expect(await api.createWorkflow('wf-1')).toBe(false);
      server.on('POST /api/Workflow/item/create', (_, res) => sendJson(res, 500, {}));
      await expect(api.createWorkflow('wf-1')).rejects.toThrow();
    });
  });

  describe('postWorkflowComplete', () => {
    it('posts the item id and yields true on a 200', async () => {
      await addStringToSF('token', 'access');
      server.on('POST /api/Workflow/item/complete', (_, res) => sendJson(res, 200, {}));
      expect(await api.postWorkflowComplete('item-1')).toBe(true);
      expect(JSON.parse(server.requests[0].body)).toEqual({ workflowItemId: 'item-1' });
      expect(server.requests[0].headers.authorization).toBe('Bearer access');
    });

    // `arrange` is a function because this table is built before `beforeEach` has created `api`;
    // it has to run inside the test.
    it.each([
      ['a 400', () => server.on('POST /api/Workflow/item/complete', (_, res) => sendJson(res, 400, {}))],
      ['no connection', () => (api.baseUrl = 'http://127.0.0.1:1/api/')],
    ])('yields false and logs for %s', async (_case, arrange) => {
      // The spy both silences the log and counts it, so it must be in place before the call.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      arrange();
      expect(await api.postWorkflowComplete('item-1')).toBe(false);
      expect(log).toHaveBeenCalledTimes(1);
    });
  });
});
