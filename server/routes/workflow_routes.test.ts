/*
 * Drives the workflow endpoints over HTTP, as one signed-in student, against a server that is
 * started for each test and closed after it. The request helpers share the `server`, `workflowId`
 * and `headers` that the setup fills, so they work only inside a test. The first group checks the
 * steps that can be read without a token. The second follows a student's item from absent, through
 * creation, to the step that the student may not complete, and checks who may reach it.
 */
import { flowShape, workflowItemShape, workflowShape } from '../test_support/record_shapes';
import { bearer, signIn, startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
let workflowId: string;
let headers: Record<string, string>;

beforeEach(async () => {
  // The server must be up first: the workflow id is read from its open listing and the token comes
  // from a sign-in on it.
  server = await startTestServer();
  workflowId = (await server.request('/api/Workflow')).json()[0].id;
  headers = bearer((await signIn(server, '40112345')).token);
});

afterEach(() => server.close());

/**
 * The default `auth` is evaluated at each call, so it is the current test's `headers`; passing
 * `{}` sends the request without a token.
 */
const studentItem = (auth = headers) => server.request(`/api/Workflow/item/student/${workflowId}`, { headers: auth });
const create = (auth = headers) => server.post('/api/Workflow/item/create', { workflowId }, auth);
const complete = (workflowItemId: string, auth = headers) =>
  server.post('/api/Workflow/item/complete', { workflowItemId }, auth);
const flows = async () => (await server.request(`/api/Flow/${workflowId}`)).json().map((flow: unknown) => flowShape.parse(flow));

describe('the workflow and its flows', () => {
  it('lists one workflow', async () => {
    const answer = await server.request('/api/Workflow');
    expect(answer.status).toBe(200);
    expect(answer.json().map((workflow: unknown) => workflowShape.parse(workflow))).toHaveLength(1);
  });

  it('gives six or more steps numbered from 1 that cover every kind of step', async () => {
    const steps = await flows();
    expect(steps.length).toBeGreaterThanOrEqual(6);
    // Compares with the position plus one, so a gap, a duplicate or a wrong order fails: six steps
    // must read 1, 2, 3, 4, 5, 6.
    expect(steps.map((flow: any) => flow.sequence)).toEqual(steps.map((_: unknown, index: number) => index + 1));
    const kinds = steps.map((flow: any) => flow.description.typeId);
    expect(kinds).toContain(1);
    expect(kinds).toContain(2);
    // An absent `typeId` counts here too, since the route leaves the key out when the column is
    // null.
    expect(kinds.some((typeId: unknown) => typeId !== 1 && typeId !== 2)).toBe(true);
    expect(steps.some((flow: any) => flow.isStudentFlow)).toBe(true);
    expect(steps.some((flow: any) => flow.hasScheduling)).toBe(true);
    // The step-by-step test below stops at such a step, so there must be one.
    expect(steps.some((flow: any) => !flow.isStudentFlow && !flow.hasScheduling)).toBe(true);
    expect(steps.some((flow: any) => flow.flowAttachments.length > 0)).toBe(true);
  });

  it('writes checklists as lines of text and header-only steps without text', async () => {
    const steps = await flows();
    for (const flow of steps) {
      const { typeId, text, header } = flow.description;
      expect(header).toEqual(expect.any(String));
      if (typeId === 2) expect(text.split('\n').length).toBeGreaterThan(1);
      if (typeId === 1) expect(text).toEqual(expect.any(String));
      // Holds only while the route omits the key: a `text` sent as null would fail.
      if (typeId !== 1 && typeId !== 2) expect(text).toBeUndefined();
    }
  });

  it('serves every attachment from the document store', async () => {
    const urls = (await flows()).flatMap((flow: any) => flow.flowAttachments.map((attachment: any) => attachment.url));
    for (const url of urls) {
      const answer = await server.request(`/api/File/documents/${url}`);
      // Compared as a pair, so a failure shows the status next to the first five bytes, where a
      // PDF has its signature.
      expect([answer.status, answer.bytes.subarray(0, 5).toString()]).toEqual([200, '%PDF-']);
    }
  });

  it('answers 404 for an unknown workflow', async () => {
    expect((await server.request('/api/Flow/no-such-workflow')).status).toBe(404);
    // The headers matter: without a token the answer would be 401 before the workflow is looked
    // up.
    expect((await server.request('/api/Workflow/item/student/no-such-workflow', { headers })).status).toBe(404);
    expect((await server.post('/api/Workflow/item/create', { workflowId: 'no-such-workflow' }, headers)).status).toBe(404);
  });
});

describe('the student workflow item', () => {
  it('is absent at first: 204 without a body', async () => {
    const answer = await studentItem();
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  it('is created at the first step, once, with the appointment of the first scheduling step booked ahead', async () => {
    const steps = await flows();
    const created = await create();
    expect(created.status).toBe(200);
    const item = workflowItemShape.parse(created.json());
    expect(item).toMatchObject({ workflowId, flowId: steps[0].id, flowName: steps[0].name, workflowItemStatusId: 1 });
    expect(item.schedulingDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(Number.isNaN(Date.parse(item.created))).toBe(false);

    const fetched = await studentItem();
    expect(fetched.status).toBe(200);
    // Reading the item back shows that creation stored what it answered.
    expect(fetched.json()).toEqual(created.json());
    expect((await create()).status).toBe(409);
  });

  it('moves step by step up to the faculty step, each visit with its own appointment', async () => {
    const steps = await flows();
    let item = (await create()).json();
    let passedScheduling = 0;
    // `step` is the step to be entered and `steps[index]` the one being completed: at index 0,
    // completing `steps[0]` must lead to `steps[1]`.
    for (const [index, step] of steps.slice(1).entries()) {
      server.advance(60_000);
      // Taken before `item` is replaced by the answer, to compare the appointments on both sides
      // of the move.
      const before = item.schedulingDate;
      const answer = await complete(item.id);
      expect(answer.status).toBe(200);
      item = workflowItemShape.parse(answer.json());
      expect(item).toMatchObject({ flowId: step.id, flowName: step.name, isStudentFlow: step.isStudentFlow });
      expect(await studentItem().then((fetched) => fetched.json())).toEqual(item);
      // Starts at the step just entered, so a visit on the current step still counts as ahead.
      const visitAhead = steps.slice(index + 1).some((flow: any) => flow.hasScheduling);
      // A step's visit ends with it; a step without one keeps the visit booked ahead for a later step.
      if (steps[index].hasScheduling) {
        passedScheduling += 1;
        // The finished visit's date must not be carried over: it is null when no later step has a
        // visit, otherwise a different date.
        expect(item.schedulingDate === null || item.schedulingDate !== before).toBe(true);
      } else {
        expect(item.schedulingDate).toBe(before);
      }
      expect(item.schedulingDate !== null).toBe(visitAhead);
      const current = steps.find((flow: any) => flow.id === item.flowId);
      if (!current.isStudentFlow && !current.hasScheduling) break;
    }
    // Proves that the loop went through a scheduling step, without which the appointment checks
    // for one would not have run.
    expect(passedScheduling).toBeGreaterThan(0);
    // The faculty's own step is not the student's to complete.
    const refused = await complete(item.id);
    expect(refused.status).toBe(409);
    // A refused completion must leave the item as it was.
    expect((await studentItem()).json()).toEqual(item);
  });

  it('belongs to its student: another student cannot see or complete it', async () => {
    const item = (await create()).json();
    const other = bearer((await signIn(server, '9813123')).token);
    expect((await studentItem(other)).status).toBe(204);
    // Someone else's item gets the same answer as an unknown id, so the status does not tell
    // whether the item exists.
    expect((await complete(item.id, other)).status).toBe(404);
    expect((await complete('no-such-item')).status).toBe(404);
  });

  it.each([
    ['GET item', () => studentItem({})],
    ['create', () => create({})],
    ['complete', () => complete('x', {})],
    ['create with a bad body', () => server.post('/api/Workflow/item/create', { nope: 1 }, {})],
  ])('%s answers 401 without a token', async (_case, send) => {
    // The bad body also gets 401, because Fastify runs `onRequest` hooks before it validates the
    // body.
    expect((await send()).status).toBe(401);
  });
});
