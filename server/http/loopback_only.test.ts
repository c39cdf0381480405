/*
 * Checks the loopback rules twice: first as plain functions over tables of addresses and Host
 * values, then through a running server whose routes depend on them. The server groups start a
 * fresh server per test, because sessions and codes live in it. A 403 means the request was turned
 * away for where it came from, while 401 and 404 come from later checks, so the exact status tells
 * how far a request got.
 */
import { signIn, startTestServer, type TestServer } from '../test_support/test_server';
import { isLoopback, isLoopbackHost } from './loopback_only';

describe('isLoopback', () => {
  // Near misses matter here: "1127.0.0.1" contains a loopback address but does not start with one,
  // and an IPv4 address mapped into IPv6 counts by its IPv4 part.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%p is loopback: %p', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('isLoopbackHost', () => {
  // Names that merely begin like this machine's, such as "127.0.0.1.nip.io", must fail, so the
  // pattern has to match the whole header up to an optional port.
  it.each([
    ['127.0.0.1:3300', true],
    ['localhost:3300', true],
    ['LOCALHOST', true],
    ['[::1]:3300', true],
    ['127.0.0.1', true],
    ['example.com:3300', false],
    ['localhost.example.com', false],
    ['127.0.0.1.nip.io:3300', false],
    ['', false],
    [undefined, false],
  ])('%p names this machine: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('the revoke endpoint', () => {
  const student = '40112345';
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  const refresh = (pair: { token: string; refreshToken: string }) => server.post('/api/Auth/RefreshToken', pair);

  it('ends every session of the student, and only theirs', async () => {
    const first = await signIn(server, student);
    const second = await signIn(server, student);
    const other = await signIn(server, '9813123');

    const answer = await server.request(`/test/revoke/${student}`, { method: 'POST' });

    expect(answer.status).toBe(200);
    // Two sign-ins of the same student make two sessions, and the third session belongs to another
    // number, so the count is 2.
    expect(answer.json()).toEqual({ revoked: 2 });
    expect((await refresh(first)).status).toBe(401);
    expect((await refresh(second)).status).toBe(401);
    expect((await refresh(other)).status).toBe(200);
  });

  // The second row is refused although its origin is itself a loopback address: carrying an Origin
  // header from a page is enough here.
  it.each([
    ['an unknown student number', '/test/revoke/40199999', {}, 404],
    ['a request from a web page', `/test/revoke/${student}`, { origin: 'http://127.0.0.1:8080' }, 403],
  ])('refuses %s', async (_case, path, headers, status) => {
    const pair = await signIn(server, student);
    expect((await server.request(path, { method: 'POST', headers })).status).toBe(status);
    // The status alone would not show that nothing was revoked, so the session must still refresh
    // after the refusal.
    expect((await refresh(pair)).status).toBe(200);
  });

  it('does not exist outside test mode', async () => {
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await plain.request(`/test/revoke/${student}`, { method: 'POST' })).status).toBe(404);
    } finally {
      // This server is not the one in `server`, so afterEach would not close it.
      await plain.close();
    }
  });
});

describe('behind a trusted proxy on this machine', () => {
  let server: TestServer;
  beforeEach(async () => {
    // As a same-host proxy forwards by default: its own loopback Host, and the client's address.
    server = await startTestServer({ trustProxy: ['127.0.0.1'] });
  });
  afterEach(() => server.close());

  it.each([
    ['a remote client', '203.0.113.9', 403],
    ['a remote client behind a loopback hop it names', '127.0.0.1, 203.0.113.9', 403],
    ['a client on this machine', '127.0.0.1', 200],
  ])('answers %s with %p', async (_case, forwardedFor, status) => {
    const headers = { 'x-forwarded-for': forwardedFor };
    expect((await server.request('/dev/errors.json', { headers })).status).toBe(status);
    // Sent without the forwarded header, so a code exists in all three cases and the next status
    // depends on the client's address alone.
    await server.post('/api/Auth/StudentLogin', { studentNumber: '40112345' });
    expect((await server.request('/test/otp/40112345', { headers })).status).toBe(status === 200 ? 200 : 403);
  });
});

describe('console writes', () => {
  // Headers come from a function because the server's address is known only once it has started.
  // 401 means the origin passed and the password was refused; 403 means the origin itself was
  // refused.
  it.each<[string, string | undefined, (url: string) => Record<string, string>, number]>([
    ['the listening address', undefined, (url) => ({ origin: url }), 401],
    ['its other loopback spelling', undefined, (url) => ({ origin: url.replace('127.0.0.1', 'localhost') }), 401],
    ['the public address', 'https://ostava.example.org', () => ({ origin: 'https://ostava.example.org' }), 401],
    ['the listening address when a public one is set', 'https://ostava.example.org', (url) => ({ origin: url }), 403],
    ['a page of the host that the request names', undefined, () => ({ origin: 'http://evil.example', host: 'evil.example' }), 403],
  ])('from %s are let through to the password check or refused', async (_case, publicBaseUrl, headersOf, status) => {
    const server = await startTestServer({ publicBaseUrl });
    try {
      const body = { username: 'nobody', password: 'a guess' };
      expect((await server.postFrom('127.0.0.1', '/admin/api/session', body, headersOf(server.url))).status).toBe(status);
    } finally {
      await server.close();
    }
  });
});
