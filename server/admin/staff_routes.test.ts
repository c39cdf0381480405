/*
 * Tests the staff account routes through HTTP clients that hold real sessions. Each test starts
 * its own server with one signed-in admin, who creates or changes other accounts, and then looks
 * at what those accounts' sessions may still do. Since that admin is the only one at first, the
 * rule about the last enabled admin can be tested directly.
 */
import {
  cookieOf,
  createAccount,
  newPassword,
  signedInStaff,
  signInStaff,
  staffClient,
  startWithSignedInStaff,
  type StaffClient,
} from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';

let server: TestServer;
let admin: StaffClient;

// The parentheses make this an assignment to the two outer variables instead of a function body.
beforeEach(async () => ({ server, staff: admin } = await startWithSignedInStaff('admin.one', 'admin')));
afterEach(() => server.close());

/**
 * The search may also return longer names that contain this one, so the exact match is picked.
 */
const accountOf = async (username: string) =>
  (await admin.request('GET', `staff?q=${username}`)).json().find((account: { username: string }) => account.username === username);

it('creates an account whose one-time password signs in once and must be changed', async () => {
  const created = await admin.request('POST', 'staff', { username: 'new.editor', role: 'editor' });
  expect(created.status).toBe(201);
  const { oneTimePassword, ...account } = created.json();
  expect(account).toMatchObject({ username: 'new.editor', role: 'editor', disabled: false, mustChangePassword: true });
  const signedIn = await signInStaff(server, 'new.editor', oneTimePassword);
  expect(signedIn.json().mustChangePassword).toBe(true);
  // The name alone causes the conflict; the different role does not matter.
  expect((await admin.request('POST', 'staff', { username: 'new.editor', role: 'registrar' })).status).toBe(409);
  expect((await admin.request('POST', 'staff', { username: 'Bad Name', role: 'editor' })).status).toBe(400);
  expect((await admin.request('POST', 'staff', { username: 'boss', role: 'owner' })).status).toBe(400);
});

it.each([
  ['disabling', { disabled: true }],
  ['resetting the password of', { resetPassword: true }],
])('%s an account ends its sessions at once', async (_case, change) => {
  const editor = await signedInStaff(server, 'editor.one', 'editor');
  expect((await editor.request('GET', 'rooms')).status).toBe(200);
  const account = await accountOf('editor.one');
  // Sends the whole record back with one change, as the edit form does.
  const answer = await admin.request('PUT', `staff/${account.id}`, { ...account, ...change });
  expect(answer.status).toBe(200);
  expect(typeof answer.json().oneTimePassword).toBe('resetPassword' in change ? 'string' : 'undefined');
  expect((await editor.request('GET', 'rooms')).status).toBe(401);
  // Fails for a different reason in each case: the account is disabled, or the reset replaced its
  // password.
  expect((await signInStaff(server, 'editor.one', newPassword)).status).toBe(401);
});

it('changes a role at once, for the sessions that are open too', async () => {
  const staff = await signedInStaff(server, 'staff.one', 'editor');
  const account = await accountOf('staff.one');
  await admin.request('PUT', `staff/${account.id}`, { ...account, role: 'registrar' });
  // The same session is used before and after, so the new role must be read per request and not
  // fixed at sign-in.
  expect((await staff.request('GET', 'rooms')).status).toBe(403);
  expect((await staff.request('GET', 'students')).status).toBe(200);
});

it('always keeps an enabled admin, and no admin deletes their own account', async () => {
  const self = await accountOf('admin.one');
  expect((await admin.request('PUT', `staff/${self.id}`, { ...self, disabled: true })).status).toBe(409);
  expect((await admin.request('PUT', `staff/${self.id}`, { ...self, role: 'editor' })).status).toBe(409);
  expect((await admin.request('DELETE', `staff/${self.id}`)).status).toBe(409);

  // With a second enabled admin, the first one can be deleted, though not by themselves.
  const password = await createAccount(server, 'admin.two', 'admin');
  const second = staffClient(server, cookieOf(await signInStaff(server, 'admin.two', password)));
  // The guard answers 403 on the staff routes until the one-time password has been changed.
  await second.request('POST', 'session/password', { currentPassword: password, newPassword });
  expect((await second.request('DELETE', `staff/${self.id}`)).status).toBe(200);
  // The deleted admin's open session is refused as not signed in.
  expect((await admin.request('GET', 'staff')).status).toBe(401);
});
