/*
 * Exercises the audit log and error report routes over HTTP against one running server, with one
 * admin signed in before the first test. The tests share that server and its database, and audit
 * entries stay for good, so each audit check narrows its reads by record or by staff member. The
 * error test instead counts every report, so its total holds only while nothing else in the run
 * sends one.
 */
import Database from 'better-sqlite3';

import { signedInStaff, startWithSignedInStaff, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';

let server: TestServer;
let admin: StaffClient;

// The outer parentheses make the braces a destructuring assignment to the two shared variables;
// without them they would be read as the function's body.
beforeAll(async () => ({ server, staff: admin } = await startWithSignedInStaff('admin.one', 'admin')));
afterAll(() => server.close());

it('keeps every audit entry as written: the database itself refuses to change or delete one', async () => {
  const channel = (await admin.request('GET', 'channels')).json()[0];
  // The spread sends back the version that was read, so the save passes the stale check and the
  // channel as read becomes the entry's before.
  await admin.request('PUT', `channels/${channel.id}`, { ...channel, title: 'کانال تازه' });
  const [entry] = (await admin.request('GET', `audit?recordId=${channel.id}`)).json();
  expect(entry).toMatchObject({
    staffUsername: 'admin.one',
    resource: 'channels',
    action: 'update',
    before: channel,
    after: { ...channel, title: 'کانال تازه', version: expect.any(String) },
  });
  expect(Date.parse(entry.at)).toBe(Date.parse('2024-05-04T06:30:00Z'));

  // A second connection straight to the file goes round the routes, so the refusals below can come
  // only from the database.
  const db = new Database(server.dbFile);
  try {
    expect(() => db.prepare("UPDATE audit_log SET staff_username = 'someone else'").run()).toThrow('the audit log is never changed');
    expect(() => db.prepare('DELETE FROM audit_log').run()).toThrow('the audit log is never changed');
  } finally {
    db.close();
  }
  expect((await admin.request('GET', `audit/${entry.id}`)).json()).toEqual(entry);
});

it('pages the error reports newest first, and gives one report whole', async () => {
  const events = Array.from({ length: 30 }, (_, index) => ({ event_id: `e${index}`, message: `failure ${index}`, level: 'error' }));
  for (const event of events) {
    const body = [JSON.stringify({}), JSON.stringify({ type: 'event' }), JSON.stringify(event)].join('\n');
    // Each event goes as three JSON lines, awaited one by one so that the reports are stored in
    // the order e0 to e29.
    await server.request('/api/1/envelope/?sentry_key=ostavadevkey', { method: 'POST', headers: { 'content-type': 'text/plain' }, body });
  }
  // Newest first, row 0 is e29, so offset 5 is e24, and the exclusive end of 15 gives ten rows,
  // e24 down to e15.
  const page = await admin.request('GET', 'errors?_start=5&_end=15');
  expect(page.headers.get('x-total-count')).toBe('30');
  expect(page.json().map((report: { eventId: string }) => report.eventId)).toEqual(
    Array.from({ length: 10 }, (_, index) => `e${24 - index}`),
  );
  const one = (await admin.request('GET', `errors/${page.json()[0].id}`)).json();
  expect(JSON.parse(one.payload)).toEqual(events[24]);
  // The event was sent on a single line, so a line break shows that the route laid the payload out
  // for reading.
  expect(one.payload).toContain('\n');
});

describe('the audit log, as an admin looks through it', () => {
  it("filters by staff member and by Tehran's days, and names each record beside its id", async () => {
    const editor = await signedInStaff(server, 'audit.editor', 'editor');
    const [room] = (await editor.request('GET', 'rooms?_start=0&_end=1')).json();
    await editor.request('PUT', `rooms/${room.id}`, { ...room, name: 'اتاق شورای دانشکده' });
    const editorId = (await editor.request('GET', 'session')).json().id;

    const byEditor = (await admin.request('GET', `audit?staffId=${editorId}`)).json();
    expect(byEditor.map((entry: { recordName: string }) => entry.recordName)).toEqual(['اتاق شورای دانشکده', 'audit.editor']);
    // Their first password change, then the room. 06:30 UTC is 10:00 on 4 May in Tehran; the day before holds nothing.
    expect((await admin.request('GET', `audit?staffId=${editorId}&from=2024-05-04&to=2024-05-04`)).json()).toHaveLength(2);
    // The range to 3 May ends at 20:30 UTC that day, before the entries; the one from 5 May starts
    // at 20:30 UTC on 4 May, after them.
    expect((await admin.request('GET', `audit?staffId=${editorId}&to=2024-05-03`)).json()).toHaveLength(0);
    expect((await admin.request('GET', `audit?staffId=${editorId}&from=2024-05-05`)).json()).toHaveLength(0);
    expect((await admin.request('GET', 'audit?from=yesterday')).status).toBe(400);
  });
});
