/*
 * Reads what the server logs while real requests run, and checks that the lines name routes and
 * never secrets. Two outputs are watched: `log` collects the JSON request log through the stream
 * given to the server, and `server.logs` holds the failure lines. Both start afresh for each test,
 * since beforeEach empties `log` and starts a new server. The last group writes to a raw socket,
 * because an ordinary client would not send a broken body.
 */
import { connect } from 'node:net';

import { startTestServer, type TestServer } from '../test_support/test_server';

const student = '40112345';

let server: TestServer;
let log: string;

beforeEach(async () => {
  log = '';
  server = await startTestServer({ requestLog: { write: (line: string) => (log += line) } });
});

afterEach(() => server.close());

interface Line {
  reqId: string;
  method: string;
  route: string;
  status: number;
  ms: number;
}

/**
 * Needs at least one line in `log`: an empty text still splits into one empty string, which
 * JSON.parse rejects. The trailing newline is trimmed for the same reason.
 */
const requestLines = () =>
  log
    .trimEnd()
    .split('\n')
    .map((line) => JSON.parse(line) as Line & { msg: string })
    .filter((line) => line.msg === 'answered');

/** Whether `secret` stands in the text as a whole, not as part of a longer run of its characters. */
const contains = (text: string, secret: string) => new RegExp(`(?<![\\w-])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w-])`).test(text);

it('writes one JSON line per request with its id, route, status and time, and never a code, token or cookie', async () => {
  expect((await server.post('/api/Auth/StudentLogin', { studentNumber: student })).json()).toEqual({ succeeded: true });
  // This request is logged as well, which is why its route stands second in the expected list,
  // with the student number replaced by its parameter.
  const { code } = (await server.request(`/test/otp/${student}`)).json();
  const verified = (await server.post('/api/Auth/VerifyCode', { userName: student, code })).json();
  const cookie = 'session=a-cookie-that-stays-private';
  const profile = await server.request('/api/Auth/studentProfile', {
    headers: { authorization: `Bearer ${verified.token}`, cookie },
  });
  expect(profile.status).toBe(200);
  const renewed = (await server.post('/api/Auth/RefreshToken', { token: verified.token, refreshToken: verified.refreshToken })).json();
  // Makes sure the renewal really gave a token, so that the search below looks for a real value.
  expect(renewed.refreshToken).toEqual(expect.any(String));

  const lines = requestLines();
  expect(lines.map(({ method, route, status }) => `${method} ${route} ${status}`)).toEqual([
    'POST /api/Auth/StudentLogin 200',
    'GET /test/otp/:studentNumber 200',
    'POST /api/Auth/VerifyCode 200',
    'GET /api/Auth/studentProfile 200',
    'POST /api/Auth/RefreshToken 200',
  ]);
  expect(new Set(lines.map((line) => line.reqId)).size).toBe(lines.length);
  for (const line of lines) expect(line.ms).toEqual(expect.any(Number));

  // The student number was part of a requested address and the other values travelled in bodies
  // and headers, so the list covers each way in. A short code could also turn up by chance inside
  // a longer number, hence the whole-word search.
  for (const secret of [code, verified.token, verified.refreshToken, renewed.token, renewed.refreshToken, cookie, student]) {
    expect(contains(log, secret)).toBe(false);
  }
});

it('names no address that is not a route, so no key in a query reaches the log', async () => {
  await server.request('/api/1/envelope/?sentry_key=ostavadevkey', { method: 'POST', body: '{}', headers: { 'content-type': 'text/plain' } });
  await server.request('/no/such/page?sentry_key=ostavadevkey');
  // The first address matches a route and the second does not, so the key is kept out both by the
  // pattern and by "unmatched".
  expect(requestLines().map(({ route, status }) => `${route} ${status}`)).toEqual(['/api/1/envelope/ 200', 'unmatched 404']);
  expect(log).not.toContain('ostavadevkey');
});

/** Sends a request whose chunked body breaks off in a malformed chunk, and waits for the server to close it. */
function malformedChunked(path: string): Promise<void> {
  const { port } = new URL(server.url);
  return new Promise((resolve) => {
    // A chunk starts with its size in hexadecimal, and "zz" is not a number in it, so parsing
    // fails after the headers have already been accepted.
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n`,
      ),
    );
    // Gone once the server has refused it, as a client that gives up is.
    socket.once('data', () => socket.destroy());
    // A socket error without a listener would be thrown and end the test run; 'close' follows an
    // error too, so the promise still resolves.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
  });
}

it.each(['/api/Auth/StudentLogin?token=a-query-token', '/admin/api/session?token=a-query-token'])(
  'logs a malformed chunked request to %s in at most one line, by its route',
  async (path) => {
    await malformedChunked(path);
    // The server answers first and finishes the request after: its log line follows the next request's answer.
    await server.request('/api/channel');
    await server.request('/api/channel');
    // No failure line at all is accepted too; the loop then checks nothing, and the search for the
    // token still covers both logs.
    expect(server.logs.length).toBeLessThanOrEqual(1);
    for (const line of server.logs) {
      expect(line).toMatch(new RegExp(`^POST ${path.split('?')[0]} failed: [^\\n]+$`));
    }
    expect(server.logs.join('\n') + log).not.toContain('a-query-token');
  },
);
