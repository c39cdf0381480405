/*
 * Checks the appointments list and its CSV export against a real test server. The setup gives the
 * first step a room and books three visits through the console's own API; the tests then only read
 * them. Expected rows and the file name follow from the server's fixed clock, so a change to that
 * clock or to the visits changes them too.
 */
import { signedInStaff, type StaffClient } from '../test_support/staff_client';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
let registrar: StaffClient;

// The test server's clock stands at 10:00 on 15 Ordibehesht 1403 (4 May 2024) in Tehran.
beforeAll(async () => {
  server = await startTestServer();
  registrar = await signedInStaff(server, 'registrar.one', 'registrar');
  // New items start at the first step: the office says where its visit is.
  const admin = await signedInStaff(server, 'admin.one', 'admin');
  const [firstStep] = (await admin.request('GET', 'steps?_sort=sequence&_order=ASC')).json();
  const office = (await admin.request('GET', 'rooms?q=اداره آموزش')).json()[0];
  expect((await admin.request('PUT', `steps/${firstStep.id}`, { ...firstStep, roomId: office.id })).status).toBe(200);
  const [advisor] = (await registrar.request('GET', 'instructors?_start=0&_end=1')).json();
  // The 11:00 visit is created before the 09:30 one, so creation order cannot pass for time order,
  // and the third falls on the next day. The first two names carry quotes, a leading "=" and a
  // comma for the CSV test.
  const visits = [
    { studentNumber: '40312001', firstName: '=HYPERLINK("http://x")', lastName: 'سارایی', schedulingDate: '2024-05-04T11:00' },
    { studentNumber: '40312002', firstName: 'نیما', lastName: 'رضایی, پور', schedulingDate: '2024-05-04T09:30' },
    { studentNumber: '40312003', firstName: 'مینا', lastName: 'کاظمی', schedulingDate: '2024-05-05T08:00' },
  ];
  for (const [index, { schedulingDate, ...student }] of visits.entries()) {
    const created = await registrar.request('POST', 'students', { ...student, phoneNumber: `0912000100${index}`, advisorId: advisor.id });
    expect(created.status).toBe(201);
    expect((await registrar.request('POST', 'items', { studentId: created.json().id, schedulingDate })).status).toBe(201);
  }
});

afterAll(() => server.close());

it("lists today's appointments on Tehran's clock, in time order, and a range of days", async () => {
  const today = await registrar.request('GET', 'appointments');
  expect(today.json().map((row: { studentNumber: string }) => row.studentNumber)).toEqual(['40312002', '40312001']);
  expect(today.json()[0]).toMatchObject({
    studentName: 'نیما رضایی, پور',
    schedulingDate: '2024-05-04T09:30:00',
    flowName: expect.any(String),
    room: 'طبقهٔ 1، اتاق 106 (اداره آموزش)',
  });
  // Both ends of the range count: two visits on 4 May and one on 5 May make 3.
  const two = await registrar.request('GET', 'appointments?from=2024-05-04&to=2024-05-05');
  expect(two.json()).toHaveLength(3);
  expect((await registrar.request('GET', 'appointments?from=today')).status).toBe(400);
});

it('exports them as CSV that Excel opens in Persian, with formula-like cells made inert', async () => {
  const answer = await registrar.request('GET', 'appointments.csv');
  expect(answer.headers.get('content-type')).toBe('text/csv; charset=utf-8');
  expect(answer.headers.get('content-disposition')).toBe('attachment; filename="appointments-2024-05-04.csv"');
  expect([...answer.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three bytes of the byte order mark decode to one character, which slice(1) drops.
  const lines = answer.text.slice(1).split('\r\n');
  expect(lines[0]).toBe('زمان,شمارهٔ دانشجویی,دانشجو,مرحله,اتاق');
  // The comma in the last name forces quotes around that cell. The room needs none, since its
  // Persian comma "،" is not the separator.
  expect(lines[1]).toMatch(/^1403\/02\/15 09:30,40312002,"نیما رضایی, پور",.+,طبقهٔ 1، اتاق 106 \(اداره آموزش\)$/);
  // An apostrophe goes before the "=", the inner quotes are doubled, and the cell is then quoted
  // as a whole.
  expect(lines[2]).toMatch(/^1403\/02\/15 11:00,40312001,"'=HYPERLINK\(""http:\/\/x""\) سارایی",/);
});

it('is for the registrar and admins only', async () => {
  const editor = await signedInStaff(server, 'editor.one', 'editor');
  expect((await editor.request('GET', 'appointments.csv')).status).toBe(403);
});
