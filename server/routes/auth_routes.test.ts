import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { get } from 'node:http';

import { profileShape } from '../test_support/record_shapes';
import { bearer, signIn, startTestServer, type TestServer } from '../test_support/test_server';

const student = '40112345';
const accessTokenSeconds = 60;

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ accessTokenSeconds });
});

afterEach(() => server.close());

const login = (studentNumber: unknown) => server.post('/api/Auth/StudentLogin', { studentNumber });
const verify = (userName: string, code: string) => server.post('/api/Auth/VerifyCode', { userName, code });
const lastCode = async (studentNumber: string) => (await server.request(`/test/otp/${studentNumber}`)).json().code as string;
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('Auth/StudentLogin', () => {
  it('issues a six-digit code for a known student number and prints it to the log', async () => {
    const answer = await login(student);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ succeeded: true });
    const code = await lastCode(student);
    expect(code).toMatch(/^\d{6}$/);
    expect(server.logs.some((line) => line.includes(student) && line.includes(code))).toBe(true);
  });

  it.each(['41012345', '', '40112346'])('refuses the unknown number %p without issuing a code', async (number) => {
    const answer = await login(number);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ succeeded: false });
    expect(server.logs).toEqual([]);
  });
});

describe('Auth/VerifyCode', () => {
  it('answers the right code with a token pair, once', async () => {
    await login(student);
    const code = await lastCode(student);
    const answer = (await verify(student, code)).json();
    expect(answer).toEqual({ succeeded: true, token: expect.any(String), refreshToken: expect.any(String) });
    expect((await verify(student, code)).json()).toEqual({ succeeded: false });
  });

  it('refuses a wrong code, another student number and a number without a code', async () => {
    await login(student);
    const code = await lastCode(student);
    expect((await verify(student, wrongCode(code))).json()).toEqual({ succeeded: false });
    expect((await verify('9813123', code)).json()).toEqual({ succeeded: false });
    expect((await verify('41012345', code)).json()).toEqual({ succeeded: false });
    expect((await verify(student, code)).json().succeeded).toBe(true);
  });

  it('lets a code expire after two minutes', async () => {
    await login(student);
    const code = await lastCode(student);
    const wrongTryLogged = () => server.logs.some((line) => line.startsWith(`Wrong one-time code for student ${student}`));
    // A right code would be used up, so the live code is shown by a wrong try, which counts against a live code only.
    server.advance(119_000);
    expect((await verify(student, wrongCode(code))).json()).toEqual({ succeeded: false });
    expect(wrongTryLogged()).toBe(true);
    server.logs.length = 0;
    server.advance(1_000);
    expect((await verify(student, code)).json()).toEqual({ succeeded: false });
    // Refused as no code at all, not as a wrong one.
    expect(wrongTryLogged()).toBe(false);
  });

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong tries the right code succeeds: %p', async (wrongTries, succeeds) => {
    await login(student);
    const code = await lastCode(student);
    for (let i = 0; i < wrongTries; i += 1) await verify(student, wrongCode(code));
    expect((await verify(student, code)).json().succeeded).toBe(succeeds);
  });

  it('keeps the earlier code good when a new one is requested, and ends both with a sign-in', async () => {
    await login(student);
    const first = await lastCode(student);
    await login(student);
    const second = await lastCode(student);
    expect((await verify(student, first)).json().succeeded).toBe(true);
    expect((await verify(student, second)).json().succeeded).toBe(false);
  });
});

describe('access tokens', () => {
  it('open the student profile', async () => {
    const { token } = await signIn(server, student);
    const answer = await server.request('/api/Auth/studentProfile', { headers: bearer(token) });
    expect(answer.status).toBe(200);
    const profile = profileShape.parse(answer.json());
    expect(profile).toMatchObject({ username: student, firstName: 'امیر', phoneNumber: '09121234567' });
    expect(profile.advisorName).not.toBe('');
    expect(profile.profileImage).toMatch(new RegExp(`^${server.url}/api/Employee/\\w+\\.png$`));
    expect((await server.request(profile.profileImage.slice(server.url.length))).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['no header', {}],
    ['no scheme', { authorization: 'abc.def.ghi' }],
    ['a malformed token', { authorization: 'Bearer not-a-token' }],
    ['a forged token', { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4IiwiZXhwIjo5OTk5OTk5OTk5fQ.c2lnbmF0dXJl' }],
  ])('are required: %s gives 401', async (_case, headers) => {
    const answer = await server.request('/api/Auth/studentProfile', { headers });
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ error: 'Unauthorized', message: expect.any(String) });
  });

  it('expire after their lifetime', async () => {
    const { token } = await signIn(server, student);
    server.advance((accessTokenSeconds - 1) * 1000);
    expect((await server.request('/api/Auth/studentProfile', { headers: bearer(token) })).status).toBe(200);
    server.advance(1000);
    expect((await server.request('/api/Auth/studentProfile', { headers: bearer(token) })).status).toBe(401);
  });

  it('refuse a real token whose header is changed to the "none" algorithm', async () => {
    const { token } = await signIn(server, student);
    const [, payload, signature] = token.split('.');
    const none = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    for (const forged of [`${none}.${payload}.`, `${none}.${payload}`, `${none}.${payload}.${signature}`]) {
      expect((await server.request('/api/Auth/studentProfile', { headers: bearer(forged) })).status).toBe(401);
    }
  });

  it('are signed by this server only', async () => {
    const { token } = await signIn(server, student);
    const other = await startTestServer();
    try {
      expect((await other.request('/api/Auth/studentProfile', { headers: bearer(token) })).status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

const refresh = (token: string | null, refreshToken: string | null) =>
  server.post('/api/Auth/RefreshToken', { token, refreshToken });
const profileStatus = async (token: string) =>
  (await server.request('/api/Auth/studentProfile', { headers: bearer(token) })).status;

describe('Auth/RefreshToken', () => {
  it('trades a pair for a new one of the same sign-in', async () => {
    const pair = await signIn(server, student);
    server.advance(accessTokenSeconds * 1000);
    const answer = await refresh(pair.token, pair.refreshToken);
    expect(answer.status).toBe(200);
    const renewed = answer.json();
    expect(renewed).toEqual({ token: expect.any(String), refreshToken: expect.any(String) });
    expect(renewed.refreshToken).not.toBe(pair.refreshToken);
    expect(await profileStatus(renewed.token)).toBe(200);
    expect((await refresh(renewed.token, renewed.refreshToken)).status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', 'made-up-refresh-token'],
    ['no refresh token', null],
  ])('refuses %s', async (_case, refreshToken) => {
    const answer = await refresh(null, refreshToken);
    expect(answer.status).toBe(401);
    expect(answer.json().error).toBe('Unauthorized');
  });

  it('keeps the refresh token out of the database in the clear', async () => {
    const pair = await signIn(server, student);
    const stored = [server.dbFile, `${server.dbFile}-wal`]
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file).toString('latin1'))
      .join('');
    expect(stored).toContain(createHash('sha256').update(pair.refreshToken).digest('hex'));
    expect(stored).not.toContain(pair.refreshToken);
  });
});

describe('the test-mode code endpoint', () => {
  it('answers 404 for a number without a code', async () => {
    expect((await server.request('/test/otp/40112345')).status).toBe(404);
  });

  it('sends no CORS headers, so a page of another origin cannot read a code', async () => {
    await login(student);
    const answer = await server.request(`/test/otp/${student}`, { headers: { origin: 'https://example.com' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['localhost', 200],
    ['127.0.0.1', 200],
    ['example.com', 403],
    ['127.0.0.1.example.com', 403],
  ])('answers a request that names the host %s with %i', async (host, status) => {
    await login(student);
    const { port } = new URL(server.url);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path: `/test/otp/${student}`, headers: { host: `${host}:${port}` } }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, body }));
      }).on('error', reject);
    });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).not.toContain(await lastCode(student));
  });

  it('does not exist outside test mode', async () => {
    const plain = await startTestServer({ testMode: false });
    try {
      await plain.post('/api/Auth/StudentLogin', { studentNumber: student });
      expect((await plain.request(`/test/otp/${student}`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
