/*
 * Runs one shared life cycle against each editable console resource, then checks the two report
 * resources that can only be read. The `cases` table supplies what differs: who may write or read,
 * a record to create, an edit, and a lookup through the student app's own decoders. For each entry
 * the life cycle goes from refused writes through create, update and audit to delete, comparing
 * the admin API with the student API along the way. One server and one signed-in client per role
 * are shared by the whole run, so records made by one case stay visible to later ones unless
 * deleted.
 */
import { Community } from '../../src/models/community';
import { DocumentPDF } from '../../src/models/document';
import { TimeLineFlow } from '../../src/models/flow';
import { Instructor } from '../../src/models/instructor';
import { Profile } from '../../src/models/profile';
import { Publication } from '../../src/models/publication';
import { Room } from '../../src/models/room';
import { TelegramChannel } from '../../src/models/telegram_channel';
import { WorkFlowLoggedIn } from '../../src/models/work_flow_logged_in';
import type { StaffRole } from '../staff/staff_accounts';
import { newStudent } from '../test_support/student_fixture';
import { signedInStaff, type StaffClient } from '../test_support/staff_client';
import { bearer, signIn, startTestServer, type TestServer } from '../test_support/test_server';
import { pdf, upload } from '../test_support/upload_samples';

let server: TestServer;
/**
 * Empty until `beforeAll` has run, hence the cast. Helpers and samples must read it when they are
 * called, not while the tables are being built.
 */
const clients = {} as Record<StaffRole, StaffClient>;
const roles: StaffRole[] = ['admin', 'editor', 'registrar'];

beforeAll(async () => {
  server = await startTestServer();
  // The username follows from the role, for example `editor.one`. The audit checks rebuild the
  // same name from the writer's role, so the two patterns must stay equal.
  for (const role of roles) clients[role] = await signedInStaff(server, `${role}.one`, role);
});

afterAll(() => server.close());

type Json = Record<string, any>;

/**
 * Asserts 200 before decoding, so a refusal fails here with its status and not later as a puzzling
 * missing field.
 */
const json = async (client: StaffClient, path: string) => {
  const answer = await client.request('GET', path);
  expect(answer.status).toBe(200);
  return answer.json();
};
/**
 * Takes the first room listed for floor 2. The server must start with at least one there, since an
 * empty list would throw on `.id`.
 */
const anyRoomId = async () => (await json(clients.admin, 'rooms?floorNumber=2'))[0].id as string;
const uploadedPdf = async () => (await upload(clients.editor, 'pdf', await pdf(), 'form.pdf')).json().path as string;
/**
 * Reads the public API, with a student's token only when `headers` carry one. A status other than
 * 200 rejects, which the last step of the life cycle relies on when a deleted record can no longer
 * be reached.
 */
const studentApi = async (path: string, headers: Record<string, string> = {}) => {
  const answer = await server.request(`/api/${path}`, { headers });
  expect(answer.status).toBe(200);
  return answer.json();
};
const workflowId = async () => (await studentApi('Workflow'))[0].id as string;
const anAdvisor = async () => (await json(clients.admin, 'instructors'))[0].id as string;

interface Case {
  writers: StaffRole[];
  readers: StaffRole[];
  /**
   * A function, not a value, because many samples need ids or uploads from a server that isn't
   * running when the table is built.
   */
  sample(): Promise<Json>;
  /**
   * The fields to change. The first key is the one compared with what `shown` yields, so it must
   * be the field that `shown` reads.
   */
  edit: Json;
  /** The student app's answer after the record was saved, decoded by the app; yields what it shows of the record. */
  shown(record: Json): Promise<unknown>;
}

/**
 * Shared by instructors and employees, whose cases differ in their readers, their edit and the
 * student route that shows them.
 */
const person = async () => ({
  fullName: 'کاوه یزدانی',
  email: 'k.yazdani@ostava.ac.ir',
  rank: 'کارشناس',
  interest: '',
  phoneNumber: '021-66160111',
  roles: ['کارشناس آموزش'],
  officeUnitId: await anyRoomId(),
});

const cases: Record<string, Case> = {
  instructors: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor', 'registrar'],
    sample: person,
    edit: { rank: 'دانشیار' },
    // The decoded instructor carries the record's id as `employeeId`, so the match is made on that
    // and not on `id`.
    shown: async (record) =>
      (await studentApi('Employee/instructors')).map((json: unknown) => Instructor.fromJson(json)).find((one: Instructor) => one.employeeId === record.id)?.rank,
  },
  employees: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor'],
    sample: person,
    edit: { rank: 'کارشناس ارشد' },
    // `floorNumber` comes from the server's answer: the sample sends only `officeUnitId`.
    // Employees arrive nested in their rooms, so the rooms are flattened before the search.
    shown: async (record) =>
      (await studentApi(`Employee/officeUnit/floor/${record.floorNumber}`))
        .map(Room.fromJson)
        .flatMap((room: Room) => room.employees)
        .find((one: { id: string }) => one.id === record.id)?.rank,
  },
  rooms: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor'],
    // Floor 3 is repeated in the path that `shown` reads; change both together or the room won't
    // be found.
    sample: async () => ({ floorNumber: 3, unitNumber: 399, name: 'انبار', phoneNumber: '', listsEmployees: true }),
    edit: { name: 'بایگانی' },
    shown: async (record) =>
      (await studentApi('Employee/officeUnit/floor/3')).map(Room.fromJson).find((room: Room) => room.id === record.id)?.name,
  },
  forms: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor'],
    // Uploads the PDF first because the record refers to it by the path the upload answered with.
    sample: async () => ({ title: 'فرم درخواست مهمانی', fileName: await uploadedPdf(), listed: true }),
    edit: { title: 'فرم درخواست انتقال' },
    // Found by file name, since the title is what the edit changes and could not serve as the key.
    shown: async (record) =>
      (await studentApi('File/documents')).map(DocumentPDF.fromJson).find((form: DocumentPDF) => form.fileName === record.fileName)?.title,
  },
  journals: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor'],
    sample: async () => ({
      name: 'نشریه روزن',
      description: 'نشریه دانشجویی',
      telegramLink: 'https://t.me/rozan',
      journals: [{ name: 'شماره ۱', publishDate: '2024-04-20', fileName: await uploadedPdf() }],
    }),
    edit: { description: 'نشریه علمی دانشجویی' },
    // Matched by name, which the edit leaves alone; an edit of the name would need another key
    // here.
    shown: async (record) =>
      (await studentApi('Publication')).map(Publication.fromJson).find((one: Publication) => one.name === record.name)?.description,
  },
  communities: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor'],
    sample: async () => ({
      name: 'انجمن رباتیک',
      description: 'ساخت ربات',
      members: [{ name: 'سینا', role: 'دبیر', email: 'sina@example.com', telegramId: '@sina' }],
    }),
    edit: { description: 'ساخت و مسابقه ربات' },
    shown: async (record) =>
      (await studentApi('Community')).map(Community.fromJson).find((one: Community) => one.name === record.name)?.description,
  },
  channels: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor'],
    sample: async () => ({ title: 'کانال آموزش', link: 'https://t.me/ostava_edu' }),
    edit: { title: 'کانال آموزش دانشکده' },
    // The link stays the same across the edit, so it identifies the channel while its title
    // changes.
    shown: async (record) =>
      (await studentApi('channel')).map(TelegramChannel.fromJson).find((one: TelegramChannel) => one.link === record.link)?.title,
  },
  steps: {
    writers: ['admin', 'editor'],
    readers: ['admin', 'editor', 'registrar'],
    // The attachment's `url` holds the id of an existing form, not an address, so the forms list
    // must not be empty when this runs.
    sample: async () => ({
      sequence: 50,
      name: 'تحویل کارت',
      description: { header: 'کارت دانشجویی', typeId: 2, text: 'عکس\nرسید' },
      isStudentFlow: true,
      hasScheduling: false,
      flowAttachments: [{ title: 'فرم', url: (await json(clients.admin, 'forms'))[0].id }],
    }),
    edit: { name: 'تحویل کارت دانشجویی' },
    // Asks for the flow of the first workflow listed, so the new step has to appear under that
    // one.
    shown: async (record) =>
      (await studentApi(`Flow/${await workflowId()}`)).map(TimeLineFlow.fromJson).find((flow: TimeLineFlow) => flow.id === record.id)?.name,
  },
  students: {
    writers: ['admin', 'registrar'],
    readers: ['admin', 'registrar'],
    // The number differs from the one in the `items` case, whose student is not deleted
    // afterwards; sharing one number would make the cases depend on each other.
    sample: async () => newStudent('40212991', await anAdvisor()),
    edit: { firstName: 'پرستو' },
    // Signs in afresh as the student each time. Once the student is deleted the lookup is expected
    // to yield no name, whether by a rejection or an absent value.
    shown: async (record) => {
      const headers = bearer((await signIn(server, record.studentNumber)).token);
      return Profile.fromJson(await studentApi('Auth/studentProfile', headers)).firstName;
    },
  },
  items: {
    writers: ['admin', 'registrar'],
    readers: ['admin', 'registrar'],
    // An item belongs to a student, so one is created first, through the API and outside the life
    // cycle's own record.
    sample: async () => {
      const created = await clients.registrar.request('POST', 'students', newStudent('40212992', await anAdvisor()));
      return { studentId: created.json().id };
    },
    edit: { schedulingDate: '2024-06-01T11:00:00' },
    // `studentNumber` and `workflowId` are read from the server's answer, as the sample sends only
    // `studentId`.
    shown: async (record) => {
      const headers = bearer((await signIn(server, record.studentNumber)).token);
      return WorkFlowLoggedIn.fromJson(await studentApi(`Workflow/item/student/${record.workflowId}`, headers)).schedulingDate;
    },
  },
  staff: {
    writers: ['admin'],
    readers: ['admin'],
    sample: async () => ({ username: 'new.registrar', role: 'registrar' }),
    edit: { role: 'editor' },
    // Staff accounts have no view in the student app; the life cycle skips both of its `shown`
    // checks for this resource.
    shown: async () => undefined,
  },
};

// The table is expanded while tests are collected, before `beforeAll`. Only functions and plain
// values may sit in it, and everything that needs the server waits until a test calls it.
describe.each(Object.entries(cases))('%s', (resource, { writers, readers, sample, edit, shown }) => {
  const others = roles.filter((role) => !writers.includes(role));
  // Prefers a writer other than admin, so the narrower right is the one exercised: `editor` for
  // rooms, `registrar` for students, and `admin` only for staff, where nobody else may write.
  const writer = writers.find((role) => role !== 'admin') ?? 'admin';

  it(`is read by ${readers.join(', ')} only`, async () => {
    for (const role of roles) {
      const answer = await clients[role].request('GET', resource);
      // The role sits on both sides of the comparison so that a failure names the role as well as
      // the status.
      expect([role, answer.status]).toEqual([role, readers.includes(role) ? 200 : 403]);
    }
  });

  it(`is written by ${writers.join(', ')}, shown in the student app at once, audited, and refused to the others`, async () => {
    const record = await sample();
    // The refused roles send the same record that is later accepted, so a 403 here can't be blamed
    // on its contents.
    for (const role of others) {
      expect([role, (await clients[role].request('POST', resource, record)).status]).toEqual([role, 403]);
    }
    // Counted after `sample()`, which may write records of its own; the create below must then
    // raise the total by exactly one.
    const total = Number((await clients.admin.request('GET', resource)).headers.get('x-total-count'));

    const created = await clients[writer].request('POST', resource, record);
    expect(created.status).toBe(201);
    // Only a new staff account answers with its one-time password, which is no part of the record.
    const { oneTimePassword, ...saved } = created.json();
    expect(typeof oneTimePassword).toBe(resource === 'staff' ? 'string' : 'undefined');
    // A partial match, because the answer also carries fields the server adds, such as the id.
    expect(saved).toMatchObject(record);
    expect(Number((await clients.admin.request('GET', resource)).headers.get('x-total-count'))).toBe(total + 1);

    // PUT sends the full saved record with the edit laid over it, not just the changed fields.
    const edited = { ...saved, ...edit };
    for (const role of others) {
      expect([role, (await clients[role].request('PUT', `${resource}/${saved.id}`, edited)).status]).toEqual([role, 403]);
      expect([role, (await clients[role].request('DELETE', `${resource}/${saved.id}`)).status]).toEqual([role, 403]);
    }
    const updated = await clients[writer].request('PUT', `${resource}/${saved.id}`, edited);
    expect(updated.status).toBe(200);
    expect(updated.json()).toMatchObject(edit);
    // Reads the record again to show that the PUT answer is what was stored, not merely an echo.
    expect(await json(clients.admin, `${resource}/${saved.id}`)).toEqual(updated.json());
    // For rooms this gives `name` and its new value, and `shown` must then yield that same value.
    const [shownField, shownValue] = Object.entries(edit)[0];
    if (resource !== 'staff') expect([shownField, await shown(updated.json())]).toEqual([shownField, shownValue]);

    const audit = await json(clients.admin, `audit?resource=${resource}&recordId=${encodeURIComponent(saved.id)}`);
    // Newest first. Exact equality also shows that the refused PUT and DELETE attempts left no
    // entries for this record.
    expect(audit.map((entry: Json) => [entry.action, entry.staffUsername])).toEqual([
      ['update', `${writer}.one`],
      ['create', `${writer}.one`],
    ]);
    // `saved` lacks the one-time password, so for staff this also requires the update's `before`
    // to be without it.
    expect(audit[0].before).toEqual(saved);
    expect(audit[0].after).toEqual(updated.json());

    const deleted = await clients[writer].request('DELETE', `${resource}/${saved.id}`);
    expect([deleted.status, deleted.json().id]).toEqual([200, saved.id]);
    expect((await clients.admin.request('GET', `${resource}/${saved.id}`)).status).toBe(404);
    // The deletion is now the newest entry, so it comes first; its `before` keeps the last state
    // and `after` is null.
    const [removal] = await json(clients.admin, `audit?resource=${resource}&recordId=${encodeURIComponent(saved.id)}`);
    expect(removal).toMatchObject({ action: 'delete', staffUsername: `${writer}.one`, before: updated.json(), after: null });
    // Gone can mean an unmatched search, which yields undefined, or a rejected request; the catch
    // turns the second into the first.
    if (resource !== 'staff') expect([shownField, await shown(updated.json()).catch(() => undefined)]).toEqual([shownField, undefined]);
  });
});

it.each(['audit', 'errors'])('%s is read by admins alone, list and single records, and has no write routes', async (resource) => {
  // A Sentry envelope is lines of JSON: the envelope header, an item header with its type, then
  // the payload. Sending it gives the `errors` list a record to read; the `audit` round needs
  // entries that are already there.
  const report = [JSON.stringify({}), JSON.stringify({ type: 'event' }), JSON.stringify({ event_id: 'e1', message: 'failure' })];
  await server.request('/api/1/envelope/?sentry_key=ostavadevkey', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: report.join('\n') });
  const [{ id }] = await json(clients.admin, resource);
  expect((await clients.admin.request('GET', `${resource}/${id}`)).status).toBe(200);
  for (const role of ['editor', 'registrar'] as const) {
    for (const path of [resource, `${resource}/${id}`]) expect([role, path, (await clients[role].request('GET', path)).status]).toEqual([role, path, 403]);
  }
  // Sent as admin, the role that may read these resources, so 404 means there is no such route and
  // not that the role was refused.
  for (const method of ['POST', 'PUT', 'DELETE']) {
    const answer = await clients.admin.request(method, method === 'POST' ? resource : `${resource}/1`, {});
    expect([method, answer.status]).toEqual([method, 404]);
  }
});
