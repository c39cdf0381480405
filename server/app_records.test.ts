// The app's own decoders read every answer of this server.
import { Community } from '../src/models/community';
import { DocumentPDF } from '../src/models/document';
import { TimeLineFlow } from '../src/models/flow';
import { Instructor } from '../src/models/instructor';
import { Profile } from '../src/models/profile';
import { Publication } from '../src/models/publication';
import { Room } from '../src/models/room';
import { TelegramChannel } from '../src/models/telegram_channel';
import { WorkFlow } from '../src/models/work_flow';
import { WorkFlowLoggedIn } from '../src/models/work_flow_logged_in';
import { bearer, signIn, startTestServer, type TestServer } from './test_support/test_server';

/**
 * Shared by the tests below; beforeAll fills it before the first one runs.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * The cast is a promise to the type checker alone: nothing here verifies that the body is an
 * array, just that the status is 200.
 */
const list = async (path: string) => {
  const answer = await server.request(`/api/${path}`);
  expect(answer.status).toBe(200);
  return answer.json() as unknown[];
};

it.each([
  ['Employee/instructors', Instructor.fromJson],
  ['Employee/officeUnit/floor/1', Room.fromJson],
  ['Employee/officeUnit/floor/2', Room.fromJson],
  ['Employee/officeUnit/floor/3', Room.fromJson],
  ['Employee/officeUnit/floor/4', Room.fromJson],
  ['File/documents', DocumentPDF.fromJson],
  ['Publication', Publication.fromJson],
  ['Community', Community.fromJson],
  ['channel', TelegramChannel.fromJson],
  ['Workflow', WorkFlow.fromJson],
])('%s decodes', async (path, decode) => {
  const json = await list(path);
  // Decoding an empty list cannot fail, so without this check a route that returned nothing would
  // pass.
  expect(json.length).toBeGreaterThan(0);
  // The arrow passes the element alone; map would otherwise hand the decoder an index and the
  // array too.
  expect(() => json.map((element) => decode(element))).not.toThrow();
});

it('the flows, the profile and the workflow item decode', async () => {
  const [workflow] = await list('Workflow');
  // The id comes from the server's own list, so the flow and item requests below don't depend on a
  // fixed value.
  const workflowId = WorkFlow.fromJson(workflow).id;
  const flows = (await list(`Flow/${workflowId}`)).map((flow) => TimeLineFlow.fromJson(flow));
  // The checklist is optional, so at least one flow must show it; otherwise its decoding would go
  // untested.
  expect(flows.some((flow) => flow.description.checklistItems !== undefined)).toBe(true);

  const headers = bearer((await signIn(server, '9912045')).token);
  const profile = Profile.fromJson((await server.request('/api/Auth/studentProfile', { headers })).json());
  expect(profile.username).toBe('9912045');

  const item = WorkFlowLoggedIn.fromJson((await server.post('/api/Workflow/item/create', { workflowId }, headers)).json());
  // A new item has to start at the first flow, which makes this a check of the list's order as
  // well.
  expect(item.flowId).toBe(flows[0].id);
  expect(item.schedulingDate).not.toBe('');
});
