/*
 * Starts the real server for tests and wraps it in a TestServer, whose methods send HTTP requests
 * and return each response fully read, as an Answer. The server's clock and log are closures over
 * variables in startTestServer, which is how `advance` moves its time and `logs` fills up. Call
 * `close` when done, as it both stops the server and removes the temporary directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type StartOptions } from '../app';

/**
 * The body is read once and kept as bytes and as text. `json` parses the text anew on each call
 * and throws if it is not JSON.
 */
export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  bytes: Buffer;
  json(): any;
}

export interface TestServer {
  url: string;
  apiBaseUrl: string;
  metricsUrl: string | null;
  logs: string[];
  dbFile: string;
  /** Moves the server's clock on. */
  advance(ms: number): void;
  request(path: string, init?: RequestInit): Promise<Answer>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** Posts JSON from another loopback address (127.x.y.z), which the server sees as the client's address. */
  postFrom(address: string, path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * Uses node:http because fetch has no option for choosing the local address of a connection.
 */
function postFromAddress(url: string, localAddress: string, body: unknown, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, {
      method: 'POST',
      localAddress,
      headers: { 'content-type': 'application/json', ...headers },
    });
    outgoing.on('error', reject);
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        // Decoding waits for the whole body, since a multi-byte character can be split between two
        // chunks.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        const answerHeaders = new Headers();
        // Node gives set-cookie as an array and other headers as strings. Appending each value
        // separately keeps several cookies apart for `getSetCookie`.
        for (const [name, value] of Object.entries(incoming.headers)) {
          for (const each of typeof value === 'string' ? [value] : (value ?? [])) answerHeaders.append(name, each);
        }
        resolve({ status: incoming.statusCode!, headers: answerHeaders, text, bytes, json: () => JSON.parse(text) });
      });
    });
    outgoing.end(JSON.stringify(body));
  });
}

/**
 * The real server on an ephemeral port with a fresh database (unless one is given), a settable clock and a
 * captured log.
 */
export async function startTestServer(overrides: Partial<StartOptions> = {}): Promise<TestServer> {
  // Made even when a database file is given. `close` removes only this directory, so a given file
  // kept elsewhere outlives the server and can be used for another start.
  const directory = mkdtempSync(join(tmpdir(), 'ostava-server-'));
  const dbFile = overrides.dbFile ?? join(directory, 'ostava.sqlite');
  // Time stands still at this instant, 10:00 on a Saturday in Tehran, until `advance` is called.
  let now = Date.parse('2024-05-04T06:30:00Z');
  const logs: string[] = [];
  // `overrides` comes after the defaults, so a test can replace them; with its own `clock`,
  // `advance` no longer has an effect. `dbFile` comes last, so an undefined override cannot erase
  // the path chosen above.
  const server = await startServer({
    testMode: true,
    clock: () => now,
    log: (line) => logs.push(line),
    ...overrides,
    dbFile,
  });
  const request = async (path: string, init?: RequestInit): Promise<Answer> => {
    const answer = await fetch(`${server.url}${path}`, init);
    const bytes = Buffer.from(await answer.arrayBuffer());
    const text = bytes.toString('utf8');
    return { status: answer.status, headers: answer.headers, text, bytes, json: () => JSON.parse(text) };
  };
  return {
    url: server.url,
    apiBaseUrl: server.apiBaseUrl,
    metricsUrl: server.metricsUrl,
    logs,
    dbFile,
    advance: (ms) => {
      now += ms;
    },
    request,
    // A string body goes out unchanged, which lets a test send malformed JSON.
    post: (path, body, headers = {}) =>
      request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    postFrom: (address, path, body, headers = {}) => postFromAddress(`${server.url}${path}`, address, body, headers),
    async close() {
      // The server stops first, so that its database file is no longer in use when the directory
      // goes.
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** Signs a student in the way the app does, reading the code from the test-mode endpoint. */
export async function signIn(server: TestServer, studentNumber: string): Promise<TokenPair> {
  const login = await server.post('/api/Auth/StudentLogin', { studentNumber });
  if (!login.json().succeeded) throw new Error(`Student ${studentNumber} was refused`);
  // The code is fetched only after an accepted login, then exchanged for the two tokens.
  const { code } = (await server.request(`/test/otp/${studentNumber}`)).json();
  const verified = (await server.post('/api/Auth/VerifyCode', { userName: studentNumber, code })).json();
  return { token: verified.token, refreshToken: verified.refreshToken };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
