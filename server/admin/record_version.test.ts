/*
 * Checks over HTTP how saves behave when the record, the account or the session has changed since
 * the page was read. Each test gets a new server with an editor and an admin signed in, so one can
 * change a record behind the other's back. A body that carries a version is held to it, while a
 * body without one acts as a single action, and the tests rely on that difference throughout.
 */
import { generateSync } from 'otplib';

import { signedInStaff, type StaffClient } from '../test_support/staff_client';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
let editor: StaffClient;
let admin: StaffClient;

beforeEach(async () => {
  // The server must be up first, as both sign-ins run against it.
  server = await startTestServer();
  editor = await signedInStaff(server, 'editor.one', 'editor');
  admin = await signedInStaff(server, 'admin.one', 'admin');
});

afterEach(() => server.close());

it('refuses a save from a page read before a colleague changed the record, saying who changed it', async () => {
  const [listed] = (await editor.request('GET', 'instructors?_start=0&_end=1')).json();
  const opened = (await admin.request('GET', `instructors/${listed.id}`)).json();
  // A record read from the list and the same record read alone carry one version, so a save may
  // start from either.
  expect(opened.version).toBe(listed.version);

  const ranked = await editor.request('PUT', `instructors/${listed.id}`, { ...listed, rank: 'استاد تمام' });
  expect(ranked.status).toBe(200);
  expect(ranked.json().version).not.toBe(listed.version);

  // The admin's copy still holds the version from before the rank was changed, so this save is
  // refused.
  const stale = await admin.request('PUT', `instructors/${listed.id}`, { ...opened, phoneNumber: '021-66160300' });
  expect(stale.status).toBe(409);
  expect(stale.json()).toMatchObject({ staleVersion: true, changedBy: 'editor.one', current: { rank: 'استاد تمام' } });
  expect(stale.json().message).toContain('editor.one');
  // The refused phone number was not stored and the editor's rank still stands.
  expect((await admin.request('GET', `instructors/${listed.id}`)).json()).toMatchObject({ rank: 'استاد تمام', phoneNumber: listed.phoneNumber });

  // The refusal's current record carries the new version, so putting the edit on top of it
  // succeeds without another read.
  const reapplied = await admin.request('PUT', `instructors/${listed.id}`, { ...stale.json().current, phoneNumber: '021-66160300' });
  expect(reapplied.json()).toMatchObject({ rank: 'استاد تمام', phoneNumber: '021-66160300' });
});

describe('staff accounts', () => {
  // The search may also match other accounts, so the exact username is picked from its results.
  const accountOf = async (username: string) =>
    (await admin.request('GET', `staff?q=${username}`)).json().find((account: { username: string }) => account.username === username);

  it('refuses a stale account page, and its actions change only what they name', async () => {
    const stalePage = await accountOf('editor.one');
    // No version is sent, so this goes through as an action; it also makes the page read above
    // stale.
    expect((await admin.request('PUT', `staff/${stalePage.id}`, { disabled: true })).json().disabled).toBe(true);

    const staleSave = await admin.request('PUT', `staff/${stalePage.id}`, { ...stalePage, role: 'registrar' });
    expect([staleSave.status, staleSave.json().changedBy]).toEqual([409, 'admin.one']);

    const reset = await admin.request('PUT', `staff/${stalePage.id}`, { resetPassword: true });
    expect(reset.status).toBe(200);
    // The account is still disabled and still an editor: the reset left both alone, and the
    // refused save did not set the registrar role.
    expect(reset.json()).toMatchObject({ disabled: true, role: 'editor', mustChangePassword: true });
    expect(typeof reset.json().oneTimePassword).toBe('string');
  });

  it('renames an account, audited, and refuses a name that is taken', async () => {
    const account = await accountOf('editor.one');
    const renamed = await admin.request('PUT', `staff/${account.id}`, { ...account, username: 'editor.renamed' });
    expect(renamed.json().username).toBe('editor.renamed');
    // The audit route puts the newest entry first by itself, so the first row is the rename.
    const [entry] = (await admin.request('GET', `audit?resource=staff&_sort=at&_order=DESC&_start=0&_end=1`)).json();
    expect([entry.before.username, entry.after.username]).toEqual(['editor.one', 'editor.renamed']);
    // The editor's session outlives the rename: the same client is still let in.
    expect((await editor.request('GET', 'rooms')).status).toBe(200);

    // The body starts from the renamed account and so holds its current version; the 409 therefore
    // comes from the taken username, as the errors key shows, and not from the stale check.
    const taken = await admin.request('PUT', `staff/${account.id}`, { ...renamed.json(), username: 'admin.one' });
    expect([taken.status, Object.keys(taken.json().errors)]).toEqual([409, ['username']]);
  });
});

it('refuses a save once the session has ended, and changes nothing', async () => {
  const [room] = (await editor.request('GET', 'rooms?_start=0&_end=1')).json();
  // Moves the server's clock on by 31 minutes, after which both existing sessions get 401.
  server.advance(31 * 60_000);
  const refused = await editor.request('PUT', `rooms/${room.id}`, { ...room, name: 'نامی که نباید بماند' });
  expect(refused.status).toBe(401);
  expect((await admin.request('GET', `rooms/${room.id}`)).status).toBe(401);
  // Only someone who signs in after the clock moved can read the room and show that its name was
  // kept.
  const fresh = await signedInStaff(server, 'admin.two', 'admin');
  expect((await fresh.request('GET', `rooms/${room.id}`)).json().name).toBe(room.name);
});

it("saves the edit form of an account with two-step sign-in, and an admin's action turns it off", async () => {
  const { secret } = (await editor.request('POST', 'session/totp')).json();
  // The code must match the test server's clock rather than the machine's, and the generator takes
  // seconds, hence the division by 1000.
  const epoch = Math.floor(Date.parse('2024-05-04T06:30:00Z') / 1000);
  expect((await editor.request('POST', 'session/totp/confirm', { totp: generateSync({ secret, epoch }) })).status).toBe(204);
  const account = (await admin.request('GET', 'staff?q=editor.one')).json()[0];
  expect(account.totpEnabled).toBe(true);
  // The form sends back the whole account, totpEnabled included, and that unchanged true must
  // neither block the save nor turn two-step sign-in off.
  const saved = await admin.request('PUT', `staff/${account.id}`, { ...account, role: 'registrar' });
  expect([saved.status, saved.json().totpEnabled]).toEqual([200, true]);
  const off = await admin.request('PUT', `staff/${account.id}`, { totpEnabled: false });
  expect(off.json().totpEnabled).toBe(false);
});

it("does not name the last editor of a person when it was the person's room that changed", async () => {
  const [person] = (await editor.request('GET', 'instructors?_start=0&_end=1')).json();
  const saved = (await editor.request('PUT', `instructors/${person.id}`, { ...person, rank: 'استاد تمام' })).json();
  const room = (await admin.request('GET', `rooms/${person.officeUnitId}`)).json();
  // The person's record shows details of this room, so its version changes too, yet the audit
  // entry is filed under rooms.
  expect((await admin.request('PUT', `rooms/${room.id}`, { ...room, unitNumber: 987 })).status).toBe(200);

  const stale = await editor.request('PUT', `instructors/${person.id}`, { ...saved, phoneNumber: '021-66160300' });
  // The person's own last entry holds the version from the editor's save, which no longer matches
  // the current one, so nobody is named.
  expect([stale.status, stale.json().changedBy]).toEqual([409, null]);
  expect(stale.json().message).toBe('این رکورد پس از باز شدن این صفحه تغییر کرده است؛ صفحه را دوباره بارگذاری کنید.');
});
