/*
 * Drives the console's API over HTTP as an editor and a registrar, and reads the results back
 * through the student app's API and its own model classes. It covers the origin check, field
 * errors, roles, appointments, paging and search. All tests share one server and its database, so
 * what one test saves is there for the later ones, and some expectations depend on that order.
 */
import { Instructor } from '../../src/models/instructor';
import { WorkFlowLoggedIn } from '../../src/models/work_flow_logged_in';
import { signedInStaff, staffClient, startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import { bearer, signIn, type TestServer } from '../test_support/test_server';

let server: TestServer;
let editor: StaffClient;
let registrar: StaffClient;

beforeAll(async () => ({ server, editor, registrar } = await startConsoleWithEditorAndRegistrar()));

afterAll(() => server.close());

/**
 * _end is exclusive, so 0 to 1 asks for a single room.
 */
const firstRoom = async () => (await editor.request('GET', 'rooms?floorNumber=2&_start=0&_end=1')).json()[0];

/**
 * A body that is valid as it stands, provided the room exists. Each refusal test spoils one thing,
 * so the refusal can only come from that.
 */
const newInstructor = (officeUnitId: string) => ({
  fullName: 'لیلا مرادی',
  email: 'l.moradi@ostava.ac.ir',
  rank: 'استادیار',
  interest: 'رباتیک',
  phoneNumber: '021-66160299',
  roles: ['عضو هیئت علمی گروه مهندسی برق'],
  officeUnitId,
});

describe('writes', () => {
  let sessionsOfTheirOwn = 0;

  // undefined leaves the header out, while 'null' is the literal text that browsers send for an
  // opaque origin, such as a sandboxed frame.
  it.each([
    ['no Origin', undefined],
    ['a foreign Origin', 'http://evil.example'],
    ['the student web app', 'http://127.0.0.1:8080'],
    ['an opaque Origin', 'null'],
  ])('with %s are refused with 403', async (_case, origin) => {
    const room = await firstRoom();
    // Goes through server.request with the editor's cookie, not through the client, so that the
    // test sets the Origin itself. Session, role and body are all in order.
    const answer = await server.request('/admin/api/instructors', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: editor.cookie, ...(origin !== undefined && { origin }) },
      body: JSON.stringify(newInstructor(room.id)),
    });
    expect([answer.status, typeof answer.json().message]).toEqual([403, 'string']);
    // Finds nobody only while no instructor of this name has been saved. The test below that
    // creates one therefore has to run after this block.
    const names = (await editor.request('GET', 'instructors?q=مرادی')).json();
    expect(names).toEqual([]);
  });

  it.each([
    ['POST', 'session'],
    ['DELETE', 'session'],
    ['POST', 'session/password'],
    ['POST', 'session/totp'],
    ['PUT', 'rooms/any'],
    ['DELETE', 'rooms/any'],
    ['POST', 'students/import'],
    ['POST', 'uploads/picture'],
    ['POST', 'staff'],
  ])('%s %s is refused with 403 without its own Origin, before anything else', async (method, path) => {
    // A session of its own: were the check to let a DELETE of the session through, only this case would fail.
    sessionsOfTheirOwn += 1;
    const client = await signedInStaff(server, `origin.check${sessionsOfTheirOwn}`, 'editor');
    for (const origin of [undefined, 'http://evil.example']) {
      // No body is sent and "rooms/any" names no real room, yet the answer has to be 403 and not a
      // complaint about either: the origin is checked first.
      const answer = await server.request(`/admin/api/${path}`, {
        method,
        headers: { cookie: client.cookie, ...(origin !== undefined && { origin }) },
      });
      // The origin is compared along with the status so that a failure shows which of the two it
      // was.
      expect([origin, answer.status]).toEqual([origin, 403]);
    }
    expect((await client.request('GET', 'session')).status).toBe(200);
  });

  it('send no CORS headers', async () => {
    // This is the student web app's origin from the cases above. Without the allow header, a
    // browser keeps the answer from that page's script.
    const answer = await server.request('/admin/api/session', { headers: { origin: 'http://127.0.0.1:8080' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('an instructor saved through the console', () => {
  it('shows in the student app at once, decoded by the app', async () => {
    const before = await server.request('/api/Employee/instructors');
    // The tag from before the save is sent again after it. Were the list still the old one, the
    // server would answer 304; a 200 proves that it was built anew.
    const etag = before.headers.get('etag')!;
    const room = await firstRoom();
    const created = await editor.request('POST', 'instructors', newInstructor(room.id));
    expect(created.status).toBe(201);
    const record = created.json();
    // The request named only officeUnitId: the floor and unit number are filled in from that room,
    // and a missing picture becomes the placeholder.
    expect(record).toMatchObject({ ...newInstructor(room.id), profileImage: 'placeholder.png', floorNumber: 2, unitNumber: room.unitNumber });

    const after = await server.request('/api/Employee/instructors', { headers: { 'if-none-match': etag } });
    expect(after.status).toBe(200);
    // Decoding with the app's own model makes a renamed or mistyped field fail here.
    const decoded = (after.json() as unknown[]).map((json) => Instructor.fromJson(json));
    expect(decoded.find((instructor) => instructor.employeeId === record.id)?.fullName).toBe('لیلا مرادی');

    const edited = await editor.request('PUT', `instructors/${record.id}`, { ...record, phoneNumber: '021-66160300' });
    expect(edited.json().phoneNumber).toBe('021-66160300');
    // Uses the tag of the second answer, so the edit has to change the list again, apart from the
    // creation.
    const again = await server.request('/api/Employee/instructors', { headers: { 'if-none-match': after.headers.get('etag')! } });
    expect(again.status).toBe(200);
  });

  it.each([
    ['no name', { fullName: ' ' }, 'fullName'],
    ['no roles', { roles: [] }, 'roles'],
    ['a number for a phone', { phoneNumber: 2166160299 }, 'phoneNumber'],
    ['an unknown room', { officeUnitId: 'no-such-room' }, 'officeUnitId'],
    ['an unknown picture', { profileImage: 'missing.png' }, 'profileImage'],
  ])('is refused with %s, naming the field', async (_case, change, field) => {
    const room = await firstRoom();
    const answer = await editor.request('POST', 'instructors', { ...newInstructor(room.id), ...change });
    expect(answer.status).toBe(400);
    // Exactly one key is allowed: the fields that are in order must not be reported along with the
    // bad one.
    expect(Object.keys(answer.json().errors)).toEqual([field]);
  });

  it('cannot be deleted while advising students', async () => {
    // The advisor is reached through a seeded student, so the instructor surely has someone to
    // advise.
    const student = (await registrar.request('GET', 'students?q=40112345')).json()[0];
    const answer = await editor.request('DELETE', `instructors/${student.advisorId}`);
    expect(answer.status).toBe(409);
    // Reads the instructor again, since a 409 alone would not show that the record was kept.
    expect((await editor.request('GET', `instructors/${student.advisorId}`)).status).toBe(200);
  });
});

describe('roles', () => {
  it.each([
    ['an editor', 'students', 403],
    ['an editor', 'items', 403],
    ['a registrar', 'rooms', 403],
    ['a registrar', 'employees', 403],
    ['a registrar', 'instructors', 200],
    ['an editor', 'instructors', 200],
    ['a registrar', 'students', 200],
  ])('%s reading %s gets %i', async (role, resource, status) => {
    const client = role === 'an editor' ? editor : registrar;
    expect((await client.request('GET', resource)).status).toBe(status);
  });
});

describe('a student item', () => {
  it('gets the appointment that the registrar sets, in the student app', async () => {
    const student = (await registrar.request('GET', 'students?q=40213027')).json()[0];
    // No date is sent, so the server has to choose one; only its form is checked below.
    const created = await registrar.request('POST', 'items', { studentId: student.id });
    expect(created.status).toBe(201);
    const item = created.json();
    expect(item.schedulingDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    // A student who has an item cannot be given a second one.
    expect((await registrar.request('POST', 'items', { studentId: student.id })).status).toBe(409);

    // The date goes in to the minute and comes back with ":00" for the seconds, the form in which
    // the student app then gets it.
    const moved = await registrar.request('PUT', `items/${item.id}`, { ...item, schedulingDate: '2024-05-12T14:30' });
    expect([moved.status, moved.json().schedulingDate]).toEqual([200, '2024-05-12T14:30:00']);
    const headers = bearer((await signIn(server, '40213027')).token);
    const answer = await server.request(`/api/Workflow/item/student/${item.workflowId}`, { headers });
    expect(WorkFlowLoggedIn.fromJson(answer.json()).schedulingDate).toBe('2024-05-12T14:30:00');

    // In turn: a day that February does not have, a space in place of the "T", and an hour past
    // 23. The first shows that matching the pattern is not enough.
    for (const schedulingDate of ['2024-02-30T10:00', '2024-05-12 14:30', '2024-05-12T25:00']) {
      // Built on the record as last saved, so that the date is the only thing wrong with it.
      const refused = await registrar.request('PUT', `items/${item.id}`, { ...moved.json(), schedulingDate });
      expect([refused.status, Object.keys(refused.json().errors)]).toEqual([400, ['schedulingDate']]);
    }
    // The item created above still refers to the student, which is why the deletion is refused.
    expect((await registrar.request('DELETE', `students/${student.id}`)).status).toBe(409);
  });

  it('is for the registrar alone to write', async () => {
    const student = (await registrar.request('GET', 'students?q=9813123')).json()[0];
    expect((await editor.request('POST', 'items', { studentId: student.id })).status).toBe(403);
    // The editor may not read items, so the registrar looks whether the refused request left one
    // behind.
    expect((await registrar.request('GET', `items?studentId=${student.id}`)).json()).toEqual([]);
  });
});

it('pages lists as react-admin asks, with the total in X-Total-Count', async () => {
  const all = (await editor.request('GET', 'rooms')).json();
  const page = await editor.request('GET', 'rooms?_start=2&_end=5&_sort=unitNumber&_order=DESC');
  // The total counts every room, not the three on this page; the console needs it to know how many
  // pages there are.
  expect(Number(page.headers.get('x-total-count'))).toBe(all.length);
  const numbers = all.map((room: { unitNumber: number }) => room.unitNumber).sort((a: number, b: number) => b - a);
  // Like slice, _start is included and _end is not: 2 to 5 gives three rooms, taken after the
  // descending sort.
  expect(page.json().map((room: { unitNumber: number }) => room.unitNumber)).toEqual(numbers.slice(2, 5));
  const chosen = await editor.request('GET', `rooms?id=${all[0].id}&id=${all[3].id}`);
  expect(chosen.json().map((room: { id: string }) => room.id)).toEqual([all[0].id, all[3].id]);
  // An empty cookie means nobody is signed in, which is 401; a signed-in role that may not read
  // gets 403.
  expect((await staffClient(server, '').request('GET', 'rooms')).status).toBe(401);
});

// Each query is typed differently from the stored text: Arabic kaf and yeh for the Persian
// letters, Persian digits for a number, a plain space for the joiner.
it.each([
  ['Arabic letters', 'instructors', 'كريمي', 'fullName', 'زهرا کریمی'],
  ['Persian digits', 'rooms', '۲۰۱', 'unitNumber', 201],
  ['a space for the zero-width non-joiner', 'students', 'حسین زاده', 'lastName', 'حسین\u200cزاده'],
])('searches alike with %s', async (_case, resource, q, field, value) => {
  // Students are closed to the editor, as the roles above show.
  const client = resource === 'students' ? registrar : editor;
  const found = (await client.request('GET', `${resource}?q=${encodeURIComponent(q)}`)).json();
  expect(found.map((record: Record<string, unknown>) => record[field])).toContain(value);
});
