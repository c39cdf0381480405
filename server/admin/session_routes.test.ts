/*
 * Tests staff sign-in, sessions and the TOTP second factor through the HTTP interface. Each test
 * gets a fresh server, so accounts, failed tries and clock changes don't carry over from one to
 * the next. Time passes for the server only through server.advance, and the TOTP codes are
 * generated for that same clock, which starts at 2024-05-04T06:30:00Z, rather than for the real
 * time.
 */
import Database from 'better-sqlite3';
import { generateSync } from 'otplib';

import { cookieOf, createAccount, newPassword, signedInStaff, signInStaff, staffClient } from '../test_support/staff_client';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

/**
 * No answer carries the hash, so it is read from the database file over a second, read-only
 * connection, closed even when the query throws.
 */
const storedHash = (username: string) => {
  const db = new Database(server.dbFile, { readonly: true });
  try {
    return db.prepare('SELECT password_hash FROM staff WHERE username = ?').pluck().get(username) as string;
  } finally {
    db.close();
  }
};

it('signs in with the one-time password, which must be changed before anything else', async () => {
  const password = await createAccount(server, 'first.admin', 'admin');
  // The prefix is how an argon2id hash names its own algorithm, so this shows that a hash is
  // stored and not the password.
  expect(storedHash('first.admin')).toMatch(/^\$argon2id\$/);
  const answer = await signInStaff(server, 'first.admin', password);
  expect(answer.status).toBe(200);
  expect(answer.json()).toEqual({
    id: expect.any(String),
    username: 'first.admin',
    role: 'admin',
    mustChangePassword: true,
    totpEnabled: false,
  });
  const cookie = answer.headers.getSetCookie()[0];
  // A token of 43 base64url characters is what 32 bytes give without padding. The path limits the
  // cookie to addresses under /admin, so browsers don't send it to the student API.
  expect(cookie).toMatch(/^ostava_staff=[A-Za-z0-9_-]{43}; Max-Age=\d+; Path=\/admin; HttpOnly; SameSite=Strict$/);

  const client = staffClient(server, cookieOf(answer));
  // The session itself is valid, so the refusal is a 403 with a flag and not a 401, and the
  // session route still answers.
  const refused = await client.request('GET', 'instructors');
  expect([refused.status, refused.json().passwordChangeRequired]).toEqual([403, true]);
  expect((await client.request('GET', 'session')).json().mustChangePassword).toBe(true);

  // The two failing changes come before the good one and must leave the one-time password in
  // force, or the last request would fail on its currentPassword.
  const short = await client.request('POST', 'session/password', { currentPassword: password, newPassword: 'short' });
  expect([short.status, Object.keys(short.json().errors)]).toEqual([400, ['newPassword']]);
  const wrong = await client.request('POST', 'session/password', { currentPassword: 'not it', newPassword });
  expect([wrong.status, Object.keys(wrong.json().errors)]).toEqual([400, ['currentPassword']]);
  expect((await client.request('POST', 'session/password', { currentPassword: password, newPassword })).status).toBe(204);

  // The same cookie goes on working after the change, now without the restriction, while the
  // one-time password no longer signs in.
  expect((await client.request('GET', 'instructors')).status).toBe(200);
  expect((await signInStaff(server, 'first.admin', password)).status).toBe(401);
  expect((await signInStaff(server, 'first.admin', newPassword)).json().mustChangePassword).toBe(false);
});

it('ends the session at once on signing out', async () => {
  const client = await signedInStaff(server, 'editor.one', 'editor');
  expect((await client.request('DELETE', 'session')).status).toBe(204);
  expect((await client.request('GET', 'session')).status).toBe(401);
  expect((await client.request('GET', 'instructors')).status).toBe(401);
});

it.each([
  ['no cookie', ''],
  ['an unknown session', 'ostava_staff=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
])('answers 401 with %s', async (_case, cookie) => {
  const answer = await staffClient(server, cookie).request('GET', 'session');
  expect([answer.status, typeof answer.json().message]).toEqual([401, 'string']);
});

it('slows failed passwords down for the account and the address, and says when to try again', async () => {
  const password = await createAccount(server, 'registrar.one', 'registrar');
  const freeTries = 5;
  // Five wrong guesses are still answered as wrong. The sixth try has the right password and gets
  // 429 all the same, so the limit applies before a correct password can help.
  for (let i = 0; i < freeTries; i += 1) expect((await signInStaff(server, 'registrar.one', 'guess')).status).toBe(401);
  const limited = await signInStaff(server, 'registrar.one', password);
  expect(limited.status).toBe(429);
  expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
  // The same address is slowed down for other names too.
  expect((await signInStaff(server, 'someone.else', 'guess')).status).toBe(429);

  // The header counts in seconds and the clock advances in milliseconds. Once exactly that wait
  // has passed, the right password must work.
  server.advance(Number(limited.headers.get('retry-after')) * 1000);
  expect((await signInStaff(server, 'registrar.one', password)).status).toBe(200);
});

it('asks for the TOTP code once it is set up, and takes each code once', async () => {
  const client = await signedInStaff(server, 'admin.totp', 'admin');
  const { secret, otpauthUrl } = (await client.request('POST', 'session/totp')).json();
  expect(otpauthUrl).toMatch(/^otpauth:\/\/totp\/Ostava:admin\.totp\?/);
  // The server's starting time in seconds, the unit the code generator takes.
  const epoch = Math.floor(Date.parse('2024-05-04T06:30:00Z') / 1000);
  const code = generateSync({ secret, epoch });
  // The wrong code is chosen against the real one, in case the generated code happens to be
  // 000000.
  expect((await client.request('POST', 'session/totp/confirm', { totp: '000000' === code ? '111111' : '000000' })).status).toBe(400);
  expect((await client.request('POST', 'session/totp/confirm', { totp: code })).status).toBe(204);

  // The password is right, and the flag in the 401 tells the client to ask for a code.
  const without = await signInStaff(server, 'admin.totp', newPassword);
  expect([without.status, without.json().totpRequired]).toEqual([401, true]);
  // The code that confirmed the set-up is spent.
  expect((await signInStaff(server, 'admin.totp', newPassword, code)).status).toBe(401);
  // A TOTP code changes every 30 seconds, so one step on there is a new, unused code, generated
  // for the matching epoch + 30.
  server.advance(30_000);
  const next = generateSync({ secret, epoch: epoch + 30 });
  const signedIn = await signInStaff(server, 'admin.totp', newPassword, next);
  expect([signedIn.status, signedIn.json().totpEnabled]).toEqual([200, true]);
});

it('ends a session left idle, while one in use slides on within its lifetime', async () => {
  const minute = 60_000;
  const idle = await signedInStaff(server, 'idle.editor', 'editor');
  const busy = await signedInStaff(server, 'busy.editor', 'editor');
  // Used every 25 minutes, up to 7 h 55 min after signing in.
  for (let used = 1; used <= 19; used += 1) {
    server.advance(25 * minute);
    // The round number is part of the compared value, so a failure shows in which round the
    // session was lost.
    expect([used, (await busy.request('GET', 'rooms')).status]).toEqual([used, 200]);
    // By the second round the idle session has gone 50 minutes without a request, while the busy
    // one has had gaps of only 25.
    if (used === 2) expect((await idle.request('GET', 'rooms')).status).toBe(401);
  }
  // Eight hours after signing in, used or not.
  server.advance(25 * minute);
  // This is 20 × 25 = 500 minutes after signing in, past the eight hours. The last request was 25
  // minutes ago, a gap the session survived 19 times, so only its total lifetime can have ended
  // it.
  expect((await busy.request('GET', 'rooms')).status).toBe(401);
});

describe('turning the second factor off', () => {
  const epoch = Math.floor(Date.parse('2024-05-04T06:30:00Z') / 1000);
  // Sets the second factor up and then moves one 30-second step on, because the confirming code is
  // spent. A code for epoch + 30 is the current one for the tests that follow.
  const withTotp = async () => {
    const client = await signedInStaff(server, 'admin.off', 'admin');
    const { secret } = (await client.request('POST', 'session/totp')).json();
    expect((await client.request('POST', 'session/totp/confirm', { totp: generateSync({ secret, epoch }) })).status).toBe(204);
    server.advance(30_000);
    return { client, secret };
  };

  // Each proof is a function because the secret exists only after the set-up inside the test.
  // Either the password or a current code is enough on its own.
  it.each([
    ['nothing', () => ({}), 400],
    ['a wrong password', () => ({ password: 'not it' }), 400],
    ['a wrong code', () => ({ totp: '000000' }), 400],
    ['the password', () => ({ password: newPassword }), 204],
    ['a current code', (secret: string) => ({ totp: generateSync({ secret, epoch: epoch + 30 }) }), 204],
  ])('with %s answers %p', async (_case, proof, status) => {
    const { client, secret } = await withTotp();
    expect((await client.request('DELETE', 'session/totp', proof(secret))).status).toBe(status);
    // Only a 204 may switch the factor off; after a refusal it must still be on.
    expect((await client.request('GET', 'session')).json().totpEnabled).toBe(status !== 204);
  });

  it('is audited, as turning it on is', async () => {
    const { client } = await withTotp();
    await client.request('DELETE', 'session/totp', { password: newPassword });
    const entries = (await client.request('GET', 'audit?resource=staff')).json();
    // The staff log holds other changes too. An entry with no state before it, such as a creation,
    // is dropped, and so is an entry whose totpEnabled stayed the same.
    const totpChanges = entries
      .filter((entry: { before: { totpEnabled?: boolean } | null; after: { totpEnabled: boolean } }) => entry.before && entry.before.totpEnabled !== entry.after.totpEnabled)
      .map((entry: { after: { totpEnabled: boolean } }) => entry.after.totpEnabled);
    // Sorted so that the result doesn't depend on the order of the log: one change to false and
    // one to true.
    expect([...totpChanges].sort()).toEqual([false, true]);
  });
});
