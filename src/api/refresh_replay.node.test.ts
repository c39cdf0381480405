/*
 * Runs the authorised client against the real server through a proxy that loses refresh answers,
 * to check that the client's retries and the server's grace window fit together. Each test starts
 * signed in with an expired access token, so its first profile request forces a refresh. Real
 * waits are cut to milliseconds, while the server's clock is moved by the phone's full waits. The
 * constants taken at load must therefore be read before the setup shortens the shared settings.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { numericSettings } from '../../server/settings';
import { signIn, startTestServer, type TestServer } from '../../server/test_support/test_server';
import { addStringToSF, clearSF, getStringValuesSF } from '../utils/static_tools';
import { createAuthorisedClient } from './authorised_client';
import { httpTimeouts, refreshRetries, refreshRetrySpanMs } from './http_client';

const student = '40112345';
// What the phone waits for, before the test shortens it to keep the run quick.
const phone = { ...httpTimeouts, ...refreshRetries };
/**
 * With the unshortened settings this is 3 * 30,000 + 2 * 2,000 = 94,000 ms.
 */
const phoneSpanMs = refreshRetrySpanMs();

/**
 * Forwards to the real server. Refreshes are processed there, but the first `dropped` answers never reach the
 * client; the server's clock moves on by the phone's real time limit and pause for each, as a phone would wait.
 */
function lossyLink(server: TestServer, dropped: { count: number }): Promise<{ apiBaseUrl: string; close(): void }> {
  const target = new URL(server.url);
  const proxy: Server = createServer((incoming: IncomingMessage, outgoing: ServerResponse) => {
    const forwarded = httpRequest(
      { host: target.hostname, port: target.port, path: incoming.url, method: incoming.method, headers: incoming.headers },
      (answer) => {
        const refresh = incoming.url === '/api/Auth/RefreshToken';
        if (refresh && dropped.count > 0) {
          dropped.count -= 1;
          // Draining the answer without replying leaves the client's request open until its own
          // time limit ends it. The server has already processed the refresh by then.
          answer.resume();
          server.advance(phone.noAnswerMs + phone.pauseMs);
          return;
        }
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    incoming.pipe(forwarded);
  });
  return new Promise((resolve) =>
    proxy.listen(0, '127.0.0.1', () => {
      const { port } = proxy.address() as AddressInfo;
      resolve({
        apiBaseUrl: `http://127.0.0.1:${port}/api/`,
        close: () => {
          // Dropped exchanges can leave connections open, and `close` alone would wait for them.
          proxy.closeAllConnections();
          proxy.close();
        },
      });
    }),
  );
}

describe('a refresh whose answer is lost, against the real server', () => {
  let server: TestServer;
  let link: { apiBaseUrl: string; close(): void };
  // The proxy holds this same object, so a test can set the count after the link is up.
  const dropped = { count: 0 };

  beforeEach(async () => {
    await clearSF();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Clients read the limit when they are created, so changing the shared object affects every
    // later call.
    httpTimeouts.noAnswerMs = 300;
    refreshRetries.pauseMs = 10;
    server = await startTestServer();
    link = await lossyLink(server, dropped);
    const pair = await signIn(server, student);
    void addStringToSF('token', pair.token);
    void addStringToSF('refreshToken', pair.refreshToken);
    // The access token has run out: the next request is answered 401 and refreshes.
    server.advance(numericSettings.accessTokenSeconds.fallback * 1000 + 1);
  });

  afterEach(async () => {
    link.close();
    await server.close();
    httpTimeouts.noAnswerMs = phone.noAnswerMs;
    refreshRetries.pauseMs = phone.pauseMs;
    jest.restoreAllMocks();
  });

  const profile = () => createAuthorisedClient(link.apiBaseUrl).get(`${link.apiBaseUrl}Auth/studentProfile`);

  it('lets the default grace window outlast every retry of a refresh', () => {
    expect(numericSettings.refreshGraceSeconds.fallback * 1000).toBeGreaterThan(phoneSpanMs);
  });

  it('keeps the student signed in when every answer but the last retry was lost', async () => {
    const spent = await getStringValuesSF('refreshToken');
    // Two of three answers are lost, which moves the server's clock by 2 * 32,000 = 64,000 ms
    // before the last retry gets through.
    dropped.count = phone.attempts - 1;
    const answer = await profile();
    expect(answer.status).toBe(200);
    // Zero shows that both losses happened, so the success came from a retry.
    expect(dropped.count).toBe(0);
    expect(await getStringValuesSF('refreshToken')).not.toBe(spent);
    expect((await profile()).status).toBe(200);
  });

  it('keeps the tokens when no retry was answered, and a later try still signs the student in', async () => {
    const spent = await getStringValuesSF('refreshToken');
    dropped.count = phone.attempts;
    // This is axios's time-limit code, not a `SessionEndedError`: silence must not end the
    // session.
    await expect(profile()).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(await getStringValuesSF('refreshToken')).toBe(spent);
    // The student taps again a minute later.
    server.advance(60_000);
    expect((await profile()).status).toBe(200);
    expect(await getStringValuesSF('token')).toBeDefined();
  });

  it('still ends the sign-in when the spent token comes back after the grace window', async () => {
    // Both tokens are read before the first request, because its refresh replaces them in the
    // store.
    const spent = (await getStringValuesSF('refreshToken'))!;
    const token = (await getStringValuesSF('token'))!;
    expect((await profile()).status).toBe(200);
    server.advance(numericSettings.refreshGraceSeconds.fallback * 1000 + 1);
    // Posting straight to the server leaves the phone's stored pair untouched, so the next request
    // shows what the late replay did to the sign-in.
    const replay = await server.post('/api/Auth/RefreshToken', { token, refreshToken: spent });
    expect(replay.status).toBe(401);
    await expect(profile()).rejects.toMatchObject({ name: 'SessionEndedError' });
    expect(await getStringValuesSF('token')).toBeUndefined();
  });
});
