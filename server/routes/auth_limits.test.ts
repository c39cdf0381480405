import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { revokeStudentTokens } from '../auth/refresh_tokens';
import { bearer, signIn, startTestServer, type TestServer } from '../test_support/test_server';

const student = '40112345';
const other = '9813123';
const minute = 60_000;

let server: TestServer;

afterEach(() => server?.close());

const login = (studentNumber = student) => server.post('/api/Auth/StudentLogin', { studentNumber });
const verify = (code: string, userName = student) => server.post('/api/Auth/VerifyCode', { userName, code });
const lastCode = async (studentNumber = student) => (await server.request(`/test/otp/${studentNumber}`)).json().code as string;
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const succeeded = async (answer: Promise<{ status: number; json(): any }>) => {
  const { status, json } = await answer;
  expect(status).toBe(200);
  return json().succeeded as boolean;
};

/** A new code and `count` wrong guesses at it; yields the right code. */
async function guessWrong(count: number, studentNumber = student): Promise<string> {
  expect(await succeeded(login(studentNumber))).toBe(true);
  const code = await lastCode(studentNumber);
  for (let i = 0; i < count; i += 1) expect(await succeeded(verify(wrongCode(code), studentNumber))).toBe(false);
  return code;
}

describe('wrong codes across new codes', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it('lock the sign-in for an hour after ten within an hour, even for the right code', async () => {
    await guessWrong(4);
    await guessWrong(4);
    const code = await guessWrong(2);
    expect(await succeeded(verify(code))).toBe(false);
    expect(await succeeded(login())).toBe(false);
    expect(server.logs.some((line) => line.includes('sign-in locked'))).toBe(true);

    // Another student is not held back.
    expect(await succeeded(verify(await guessWrong(0, other), other))).toBe(true);

    server.advance(60 * minute - 1);
    expect(await succeeded(login())).toBe(false);
    server.advance(1);
    expect(await succeeded(verify(await guessWrong(0)))).toBe(true);
  });

  it('are forgotten after an hour', async () => {
    await guessWrong(5);
    server.advance(30 * minute);
    await guessWrong(4);
    server.advance(30 * minute);
    // The first five are now an hour old and no longer count: four and four more make eight.
    expect(await succeeded(verify(await guessWrong(4)))).toBe(true);
  });

  it('do not count while no code is live, nor for an unknown number', async () => {
    for (let i = 0; i < 12; i += 1) expect(await succeeded(verify('123456'))).toBe(false);
    for (let i = 0; i < 12; i += 1) expect(await succeeded(verify('123456', '41012345'))).toBe(false);
    expect(await succeeded(verify(await guessWrong(0)))).toBe(true);
  });
});

describe('codes per student', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it("allow five in fifteen minutes, with the app's resend after 60 s and then every 12 s", async () => {
    const accepted: boolean[] = [];
    for (const wait of [0, 60_000, 12_000, 12_000, 12_000, 12_000]) {
      server.advance(wait);
      accepted.push(await succeeded(login()));
    }
    expect(accepted).toEqual([true, true, true, true, true, false]);
    // The refused request sent no code: the last one still works.
    const code = await lastCode();
    expect(await succeeded(login(other))).toBe(true);

    // 108 s have passed; the first code leaves the window at 15 minutes.
    server.advance(15 * minute - 108_000 - 1);
    expect(await succeeded(login())).toBe(false);
    server.advance(1);
    expect(await succeeded(login())).toBe(true);
    expect(await lastCode()).not.toBe(code);
  });

  it('keep the answer for an unknown number apart from a known one', async () => {
    expect(await succeeded(login('41012345'))).toBe(false);
    expect(await succeeded(login())).toBe(true);
  });
});

describe('the per-address limit on the Auth/ routes', () => {
  beforeEach(async () => {
    server = await startTestServer({ authRequestLimit: 4, authRequestWindowSeconds: 60 });
  });

  it('shares one budget among the routes and refuses each route as the app reads it', async () => {
    const pair = await signIn(server, student); // StudentLogin and VerifyCode
    expect((await server.request('/api/Auth/studentProfile', { headers: bearer(pair.token) })).status).toBe(200);
    expect((await server.post('/api/Auth/RefreshToken', pair)).status).toBe(200);

    const refusedLogin = await login();
    expect(refusedLogin.status).toBe(200);
    expect(refusedLogin.json()).toEqual({ succeeded: false });
    expect(Number(refusedLogin.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await verify('123456')).json()).toEqual({ succeeded: false });
    expect((await server.post('/api/Auth/RefreshToken', pair)).status).toBe(429);
    const profile = await server.request('/api/Auth/studentProfile', { headers: bearer(pair.token) });
    expect(profile.status).toBe(429);
    expect(profile.json()).toEqual({ error: 'Too Many Requests', message: expect.stringMatching(/^Too many requests/) });

    // Other routes are not limited.
    expect((await server.request('/api/channel')).status).toBe(200);
  });
});

describe('refresh-token families', () => {
  const grace = 10_000;

  beforeEach(async () => {
    server = await startTestServer({ refreshGraceSeconds: grace / 1000 });
  });

  const refresh = (refreshToken: string) => server.post('/api/Auth/RefreshToken', { token: null, refreshToken });
  const profileStatus = async (token: string) =>
    (await server.request('/api/Auth/studentProfile', { headers: bearer(token) })).status;

  it('revoke the whole family when a rotated token comes back after the grace window', async () => {
    const first = await signIn(server, student);
    const second = (await refresh(first.refreshToken)).json();
    const third = (await refresh(second.refreshToken)).json();
    const elsewhere = await signIn(server, student);

    server.advance(grace + 1);
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect(server.logs.some((line) => line.includes('spent refresh token came back'))).toBe(true);

    expect((await refresh(third.refreshToken)).status).toBe(401);
    for (const token of [first.token, second.token, third.token]) expect(await profileStatus(token)).toBe(401);
    // A sign-in of its own is another family.
    expect(await profileStatus(elsewhere.token)).toBe(200);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(200);
  });

  it('answer a retry within the grace window with the pair already issued', async () => {
    const first = await signIn(server, student);
    const answer = (await refresh(first.refreshToken)).json();
    server.advance(grace);
    const retried = await refresh(first.refreshToken);
    expect(retried.status).toBe(200);
    expect(retried.json()).toEqual(answer);
    expect(await profileStatus(answer.token)).toBe(200);
    expect((await refresh(answer.refreshToken)).status).toBe(200);
  });

  it('answer concurrent refreshes with one token alike', async () => {
    const { refreshToken } = await signIn(server, student);
    const answers = await Promise.all([refresh(refreshToken), refresh(refreshToken), refresh(refreshToken)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(new Set(answers.map((answer) => answer.text)).size).toBe(1);
  });

  it('keep the student signed in when the answer was lost to a restart', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'ostava-grace-'));
    const dbFile = join(directory, 'ostava.sqlite');
    try {
      await server.close();
      server = await startTestServer({ dbFile });
      const first = await signIn(server, student);
      const lost = (await refresh(first.refreshToken)).json();
      await server.close();

      // A new process signs with a new key: the retry gets the same refresh token and an access token that works.
      server = await startTestServer({ dbFile });
      const retried = (await refresh(first.refreshToken)).json();
      expect(retried.refreshToken).toBe(lost.refreshToken);
      expect(await profileStatus(retried.token)).toBe(200);
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('can all be revoked for one student at once', async () => {
    const pairs = [await signIn(server, student), await signIn(server, student)];
    const bystander = await signIn(server, other);
    const db = new Database(server.dbFile);
    try {
      const { id } = db.prepare('SELECT id FROM students WHERE student_number = ?').get(student) as { id: string };
      revokeStudentTokens(db, id, Date.now());
    } finally {
      db.close();
    }
    for (const pair of pairs) {
      expect(await profileStatus(pair.token)).toBe(401);
      expect((await refresh(pair.refreshToken)).status).toBe(401);
    }
    expect(await profileStatus(bystander.token)).toBe(200);
  });
});
