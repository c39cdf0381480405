/*
 * Drives the whole server over HTTP to check behaviour that spans routes: error answers, CORS, the
 * content type header and data kept across a restart. The bad input tests share one server and run
 * against it in turn. Those in the second block start their own, because they need other options
 * or a database file that outlives a server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bearer, signIn, startTestServer, type TestServer } from './test_support/test_server';

describe('bad input', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(() => server.close());

  // Where toMatchObject is used an answer may hold further keys; with toEqual these two must be
  // the whole body.
  const shortError = { error: expect.any(String), message: expect.any(String) };

  // The bodies are ready-made strings, since malformed JSON and an empty body could not come from
  // serialising an object. The 100,000 digits exceed the 65,536-byte body limit and give 413,
  // while 100 digits fit within it and are refused as a field with 400.
  it.each([
    ['malformed JSON', '/api/Auth/StudentLogin', 400, '{"studentNumber": "401'],
    ['an empty JSON body', '/api/Auth/StudentLogin', 400, ''],
    ['a JSON array', '/api/Auth/StudentLogin', 400, '["40112345"]'],
    ['JSON null', '/api/Auth/VerifyCode', 400, 'null'],
    ['a missing field', '/api/Auth/StudentLogin', 400, '{}'],
    ['a number for the student number', '/api/Auth/StudentLogin', 400, '{"studentNumber": 40112345}'],
    ['a number for the code', '/api/Auth/VerifyCode', 400, '{"userName": "40112345", "code": 123456}'],
    ['a missing code', '/api/Auth/VerifyCode', 400, '{"userName": "40112345"}'],
    ['a number for the refresh token', '/api/Auth/RefreshToken', 400, '{"token": null, "refreshToken": 5}'],
    ['a missing access token key', '/api/Auth/RefreshToken', 400, '{"refreshToken": "x"}'],
    ['an oversized body', '/api/Auth/StudentLogin', 413, JSON.stringify({ studentNumber: '4'.repeat(100_000) })],
    ['an overlong student number', '/api/Auth/StudentLogin', 400, JSON.stringify({ studentNumber: '4'.repeat(100) })],
  ])('%s sent to %s gets %i with a short JSON error', async (_case, path, status, body) => {
    const answer = await server.post(path, body);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject(shortError);
  });

  it('refuses a body of another content type with 415', async () => {
    const answer = await server.request('/api/Auth/StudentLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/xml' },
      body: '<studentNumber>40112345</studentNumber>',
    });
    expect(answer.status).toBe(415);
    expect(answer.json()).toMatchObject(shortError);
  });

  // Signing in first gets the request past authorisation, so the status tells about the body: an
  // absent id is a 400, a well-formed but unknown one a 404.
  it.each([
    ['a mistyped workflow id', '/api/Workflow/item/create', 400, { workflowId: 7 }],
    ['a missing item id', '/api/Workflow/item/complete', 400, {}],
    ['an unknown item id', '/api/Workflow/item/complete', 404, { workflowItemId: 'nope' }],
  ])('an authorised request with %s to %s gets %i', async (_case, path, status, body) => {
    const { token } = await signIn(server, '40112345');
    const answer = await server.post(path, body, bearer(token));
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual(shortError);
  });

  it('answers an unknown path with a JSON 404', async () => {
    const answer = await server.request('/api/Nothing/here');
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: 'Not Found', message: 'No route GET /api/Nothing/here' });
  });

  // Means something only after the tests above, as it asks the same server that took their bad
  // input.
  it('keeps running after bad input', async () => {
    expect((await server.request('/api/channel')).status).toBe(200);
  });
});

describe('the server', () => {
  it('sends CORS headers to the configured origins only, also before an authorised request', async () => {
    const server = await startTestServer({ corsOrigins: ['http://127.0.0.1:8183', 'http://localhost:8183'] });
    try {
      const allowedFrom = async (origin: string) =>
        (await server.request('/api/channel', { headers: { origin } })).headers.get('access-control-allow-origin');
      expect(await allowedFrom('http://127.0.0.1:8183')).toBe('http://127.0.0.1:8183');
      expect(await allowedFrom('http://localhost:8183')).toBe('http://localhost:8183');
      // The second origin differs from an allowed one just in its port, and the next test shows it
      // allowed by default, so a configured list replaces the default. The text 'null' is what
      // browsers send for an opaque origin. A missing header reads as null.
      for (const origin of ['https://example.com', 'http://127.0.0.1:8080', 'null']) expect(await allowedFrom(origin)).toBeNull();

      // A browser sends this OPTIONS request without the token itself, so it has to be answered
      // before authorisation is asked for.
      const preflight = (origin: string) =>
        server.request('/api/Auth/studentProfile', {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
        });
      const allowed = await preflight('http://127.0.0.1:8183');
      expect(allowed.status).toBe(204);
      expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8183');
      expect(allowed.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
      expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it("allows the local web server's origin when none is configured", async () => {
    const server = await startTestServer();
    try {
      const answer = await server.request('/api/channel', { headers: { origin: 'http://127.0.0.1:8080' } });
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    } finally {
      await server.close();
    }
  });

  // The status is left unchecked on purpose of the case list: it includes an unknown route, and
  // the header has to be on error answers as well.
  it.each(['/api/channel', '/api/Employee/placeholder.png', '/api/File/documents/nope.pdf', '/api/Nothing', '/dev/errors'])(
    'tells browsers not to guess the type of %s',
    async (path) => {
      const server = await startTestServer();
      try {
        expect((await server.request(path)).headers.get('x-content-type-options')).toBe('nosniff');
      } finally {
        await server.close();
      }
    },
  );

  it('keeps its data across a restart and seeds only once', async () => {
    // The data must outlive the first server, so it goes into a real file; a fresh directory keeps
    // runs apart.
    const directory = mkdtempSync(join(tmpdir(), 'ostava-restart-'));
    const dbFile = join(directory, 'ostava.sqlite');
    try {
      const first = await startTestServer({ dbFile });
      const pair = await signIn(first, '40112345');
      const workflowId = (await first.request('/api/Workflow')).json()[0].id;
      const item = (await first.post('/api/Workflow/item/create', { workflowId }, bearer(pair.token))).json();
      // Closed before the second start, so the two servers do not hold the database file open
      // together.
      await first.close();

      const second = await startTestServer({ dbFile });
      try {
        // A second seeding that added rows would raise these counts above 1 and 7.
        expect((await second.request('/api/Workflow')).json()).toHaveLength(1);
        expect((await second.request('/api/channel')).json()).toHaveLength(7);
        // A new process signs with a new key: the old access token is refused, the refresh token still works.
        expect((await second.request(`/api/Workflow/item/student/${workflowId}`, { headers: bearer(pair.token) })).status).toBe(401);
        // The pair still holds the refused access token; the renewal works because the refresh
        // token is known from the database file.
        const renewed = (await second.post('/api/Auth/RefreshToken', pair)).json();
        const fetched = await second.request(`/api/Workflow/item/student/${workflowId}`, { headers: bearer(renewed.token) });
        // Comparing the whole item shows that it was stored before the restart and not created
        // again.
        expect(fetched.json()).toEqual(item);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after the inner finally has closed the second server, so the file is no longer in use
      // when its directory goes.
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
