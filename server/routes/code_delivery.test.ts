/*
 * Drives the student login over HTTP while a scripted gateway takes the place of the SMS service,
 * and checks what becomes of the code when delivery works, fails or hangs. Each test starts its
 * own server, and the shared `server` variable lets the helpers and the closing hook reach it. The
 * requests the gateway records are where the tests learn the code, which they then send to
 * VerifyCode or look for in the server's logs. The second suite needs no gateway: it switches
 * failures on and off through a test-mode route.
 */
import { scriptedServerForSuite, sendJson } from '../../src/test_support/scripted_server';
import { startTestServer, type TestServer } from '../test_support/test_server';

const student = '40112345';
const gateway = scriptedServerForSuite();
let server: TestServer;

afterEach(() => server?.close());

/**
 * The gateway's base URL ends in `api/`, which is swapped for `send` so that messages arrive at
 * the `/send` route the tests script. The half-second timeout keeps the hanging case short, as
 * that case logs in four times in a row.
 */
const startWithGateway = async () => {
  server = await startTestServer({
    codeDelivery: { sender: 'sms', smsUrl: gateway.apiBaseUrl.replace(/api\/$/, 'send'), smsBody: '{"to": "{mobile}", "code": "{code}"}' },
    codeSendTimeoutSeconds: 0.5,
  });
};
const login = () => server.post('/api/Auth/StudentLogin', { studentNumber: student });
const verify = (code: string) => server.post('/api/Auth/VerifyCode', { userName: student, code });
/** Log lines that hold any code the gateway was given. */
const linesWithCodes = () => {
  // With no recorded request there are no codes and the result is empty, so an empty result proves
  // something only after a send was attempted.
  const codes = gateway.requests.map((request) => JSON.parse(request.body).code as string);
  return server.logs.filter((line) => codes.some((code) => line.includes(code)));
};

describe('Auth/StudentLogin with an SMS gateway', () => {
  it("sends the code to the student's mobile number, and no log line holds it", async () => {
    await startWithGateway();
    gateway.on('POST /send', (_, res) => sendJson(res, 200, {}));
    expect((await login()).json()).toEqual({ succeeded: true });
    const sent = JSON.parse(gateway.requests[0].body);
    expect(sent).toEqual({ to: '09121234567', code: expect.stringMatching(/^\d{6}$/) });
    expect((await verify(sent.code)).json().succeeded).toBe(true);
    expect(linesWithCodes()).toEqual([]);
  });

  // The hanging handler returns without answering, so only the server's own send timeout can end
  // that login.
  it.each<[string, () => void]>([
    ['fails', () => gateway.on('POST /send', (_, res) => sendJson(res, 503, {}))],
    ['hangs', () => gateway.on('POST /send', () => undefined)],
  ])('answers 503, not a refusal, when the gateway %s, and withdraws the code', async (_case, arrange) => {
    await startWithGateway();
    arrange();
    // More failures than a student may hold live codes: none of them takes a place.
    for (let i = 0; i < 4; i += 1) {
      const answer = await login();
      expect(answer.status).toBe(503);
      expect(answer.json()).toEqual({ error: 'Service Unavailable', message: 'The code could not be sent' });
    }
    const code = JSON.parse(gateway.requests[0].body).code as string;
    // Two views of the withdrawal: the test route finds no code for the student, and the code the
    // gateway did receive no longer verifies.
    expect((await server.request(`/test/otp/${student}`)).status).toBe(404);
    expect((await verify(code)).json()).toEqual({ succeeded: false });
    expect(server.logs.some((line) => line.startsWith(`No code reached student ${student} by sms: `))).toBe(true);
    expect(linesWithCodes()).toEqual([]);

    // The fifth login succeeds straight after four failed ones, which it could not if their codes
    // still counted.
    gateway.on('POST /send', (_, res) => sendJson(res, 200, {}));
    expect((await login()).json()).toEqual({ succeeded: true });
  });
});

describe('the test-mode switch for failing deliveries', () => {
  const failing = (method: 'PUT' | 'DELETE', headers: Record<string, string> = {}) =>
    server.request(`/test/failing-delivery/${student}`, { method, headers });

  it('makes sending to one number fail until it is turned off', async () => {
    server = await startTestServer();
    expect((await failing('PUT')).json()).toEqual({ failing: true });
    expect((await login()).status).toBe(503);
    // Another student number still gets its code, so the switch works per number.
    expect((await server.post('/api/Auth/StudentLogin', { studentNumber: '9813123' })).status).toBe(200);
    expect((await failing('DELETE')).json()).toEqual({ failing: false });
    expect((await login()).status).toBe(200);
  });

  it('refuses web pages, and does not exist outside test mode', async () => {
    server = await startTestServer();
    expect((await failing('PUT', { origin: 'http://127.0.0.1:8080' })).status).toBe(403);
    expect((await login()).status).toBe(200);
    // Closed by hand because the next line overwrites `server`, and the hook closes only the last
    // one assigned.
    await server.close();
    server = await startTestServer({ testMode: false });
    expect((await failing('PUT')).status).toBe(404);
  });
});
