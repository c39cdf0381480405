/*
 * Checks the rules on console data that go beyond roles: faulty records are refused with the field
 * at fault, records in use cannot be deleted, and a change to one record shows in related ones.
 * The two tables mostly copy a valid record from the running server and spoil one value, then post
 * it. One server is started for all tests, so what an earlier test saves is still there for the
 * later ones.
 */
import { startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import { bearer, signIn, type TestServer } from '../test_support/test_server';

let server: TestServer;
let editor: StaffClient;
let registrar: StaffClient;

// The outer parentheses make this an assignment to the three variables above, not a function body.
beforeAll(async () => ({ server, editor, registrar } = await startConsoleWithEditorAndRegistrar()));

afterAll(() => server.close());

/**
 * An empty list yields undefined, which spreads to nothing, so the cases that copy a record need
 * at least one in the starting data.
 */
const first = async (client: StaffClient, path: string) => (await client.request('GET', path)).json()[0];

// Records are functions because the table is built before the server starts. A copied room without
// its id keeps its floor and number, so it clashes with the original and gets 409; values that are
// wrong in themselves get 400.
it.each([
  ['a room whose number its floor has', 'rooms', async () => ({ ...(await first(editor, 'rooms?floorNumber=1')), id: undefined }), 409, 'unitNumber'],
  ['a room on a fifth floor', 'rooms', async () => ({ floorNumber: 5, unitNumber: 501, name: '', phoneNumber: '', listsEmployees: false }), 400, 'floorNumber'],
  ['a room with a text for its number', 'rooms', async () => ({ floorNumber: 1, unitNumber: '1a', name: '', phoneNumber: '', listsEmployees: false }), 400, 'unitNumber'],
  ['a step whose number the path has', 'steps', async () => ({ ...(await first(editor, 'steps')), id: undefined }), 409, 'sequence'],
  [
    'a checklist step without lines',
    'steps',
    async () => ({ ...(await first(editor, 'steps')), sequence: 90, description: { header: 'x', typeId: 2, text: null } }),
    400,
    'description.text',
  ],
  [
    'a step attaching an unknown form',
    'steps',
    async () => ({ ...(await first(editor, 'steps')), sequence: 91, flowAttachments: [{ title: 'x', url: 'none.pdf' }] }),
    400,
    'flowAttachments.0.url',
  ],
  ['a channel whose link is no web address', 'channels', async () => ({ title: 'x', link: 'javascript:alert(1)' }), 400, 'link'],
  [
    'a community member without a role',
    'communities',
    async () => ({ name: 'x', description: '', members: [{ name: 'y', role: '', email: '', telegramId: '' }] }),
    400,
    'members.0.role',
  ],
  ['a form without an uploaded file', 'forms', async () => ({ title: 'x', fileName: 'never-uploaded.pdf', listed: true }), 400, 'fileName'],
])('refuses %s, naming the field', async (_case, resource, record, status, field) => {
  const answer = await editor.request('POST', resource, await record());
  expect(answer.status).toBe(status);
  // Exactly one key is expected, so each record must be valid apart from its one fault. Nested
  // fields are named by path: `members.0.role` is the role of the first member.
  expect(Object.keys(answer.json().errors)).toEqual([field]);
});

// The first case keeps the copied number to cause the clash. The next three use numbers of their
// own, so that the duplicate rule does not answer in place of the rule under test.
it.each([
  ['a student number that another student has', async () => ({ ...(await first(registrar, 'students')), id: undefined }), 409, 'studentNumber'],
  ['a landline for the mobile', async () => ({ ...(await first(registrar, 'students')), studentNumber: '40313999', phoneNumber: '02166160000' }), 400, 'phoneNumber'],
  ['an unknown advisor', async () => ({ ...(await first(registrar, 'students')), studentNumber: '40313998', advisorId: 'nobody' }), 400, 'advisorId'],
  ['an unknown picture', async () => ({ ...(await first(registrar, 'students')), studentNumber: '40313997', profileImage: 'missing.png' }), 400, 'profileImage'],
  // The sign-in page takes only its own pattern: a student saved with another number could never sign in.
  ['a number that the sign-in page refuses', async () => ({ ...(await first(registrar, 'students')), studentNumber: '40399999' }), 400, 'studentNumber'],
])('refuses a student with %s, naming the field', async (_case, record, status, field) => {
  const answer = await registrar.request('POST', 'students', await record());
  expect(answer.status).toBe(status);
  expect(Object.keys(answer.json().errors)).toEqual([field]);
});

it('refuses to delete what something depends on, with 409, and keeps it', async () => {
  const student = (await registrar.request('GET', 'students?q=9912045')).json()[0];
  const { token } = await signIn(server, student.studentNumber);
  const workflowId = (await server.request('/api/Workflow')).json()[0].id;
  // One item creates two of the dependencies tested below: the student has an item, and the item
  // stands on the step `flowId`.
  const item = (await server.post('/api/Workflow/item/create', { workflowId }, bearer(token))).json();
  const steps = (await editor.request('GET', 'steps')).json();
  // An attachment's `url` is the id of the form, so it can be used directly in the form's path; at
  // least one step must have an attachment.
  const attached = steps.flatMap((step: { flowAttachments: { url: string }[] }) => step.flowAttachments)[0].url;
  const occupied = (await editor.request('GET', 'rooms')).json().find((room: { employeeIds: string[] }) => room.employeeIds.length > 0);

  // `as const` keeps each pair a tuple, so `client` and `path` get their own types instead of a
  // union of both.
  for (const [client, path] of [
    [editor, `rooms/${occupied.id}`],
    [editor, `forms/${attached}`],
    [editor, `steps/${item.flowId}`],
    [registrar, `students/${student.id}`],
  ] as const) {
    const answer = await client.request('DELETE', path);
    expect([path, answer.status, typeof answer.json().message]).toEqual([path, 409, 'string']);
    // The record must still be readable after the refusal, which shows that nothing was deleted
    // before the check.
    expect((await client.request('GET', path)).status).toBe(200);
  }
});

it('moves an item only to a step of its own path', async () => {
  const student = (await registrar.request('GET', 'students?q=40012118')).json()[0];
  const item = (await registrar.request('POST', 'items', { studentId: student.id })).json();
  // Only `flowId` differs from the stored item, so the refusal can come from nothing else.
  const refused = await registrar.request('PUT', `items/${item.id}`, { ...item, flowId: 'no-such-step' });
  expect([refused.status, Object.keys(refused.json().errors)]).toEqual([400, ['flowId']]);
  const steps = (await registrar.request('GET', 'steps')).json();
  // Needs at least three steps. The null takes the appointment away, and the answer must carry the
  // new step's name whatever name the body brought along.
  const moved = await registrar.request('PUT', `items/${item.id}`, { ...item, flowId: steps[2].id, schedulingDate: null });
  expect(moved.json()).toMatchObject({ flowId: steps[2].id, flowName: steps[2].name, schedulingDate: null });
});

it('lists the people of a room on the map once someone works in it', async () => {
  // Picks a room that does not list its employees, the state that the move below has to change.
  const hall = (await editor.request('GET', 'rooms?floorNumber=1')).json().find((room: { listsEmployees: boolean }) => !room.listsEmployees);
  const employee = (await editor.request('GET', 'employees')).json()[0];
  // Only the employee is updated; no request touches the room, so its changed flag must follow
  // from this one.
  expect((await editor.request('PUT', `employees/${employee.id}`, { ...employee, officeUnitId: hall.id })).status).toBe(200);
  const floor = (await server.request('/api/Employee/officeUnit/floor/1')).json();
  const shown = floor.find((room: { id: string }) => room.id === hall.id);
  // Compares the whole list, so the room must have had nobody in it before.
  expect(shown.employees.map((person: { id: string }) => person.id)).toEqual([employee.id]);
  expect((await editor.request('GET', `rooms/${hall.id}`)).json()).toMatchObject({ listsEmployees: true, employeeIds: [employee.id] });
});
