/*
 * Starts real servers to check HTTPS, the refusal of bad key files, and which client address is
 * logged behind a proxy. One throwaway certificate, made with the `openssl` command in a temporary
 * directory, serves all the HTTPS tests. The last tests call the parser of the proxy setting
 * directly.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { get as httpsGet } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer } from '../test_support/test_server';
import { trustedProxiesFrom } from './trust_proxy';

let directory: string;

beforeAll(() => {
  directory = mkdtempSync(join(tmpdir(), 'ostava-tls-'));
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:P-256', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(directory, 'key.pem'), '-out', join(directory, 'cert.pem')],
    { stdio: 'ignore' },
  );
});

afterAll(() => rmSync(directory, { recursive: true, force: true }));

/**
 * A function, because `directory` is set only once `beforeAll` has run.
 */
const tls = () => ({ certFile: join(directory, 'cert.pem'), keyFile: join(directory, 'key.pem') });

/** The status and headers of a GET, trusting only the test's own certificate. */
function fetchWith(get: typeof httpsGet | typeof httpGet, url: string): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    get(url, { ca: readFileSync(tls().certFile) }, (answer) => {
      // The body has to be consumed, or "end" never comes and the promise stays pending.
      answer.resume();
      answer.on('end', () => resolve({ status: answer.statusCode!, headers: answer.headers }));
    }).on('error', reject);
  });
}

describe('HTTPS', () => {
  it('serves HTTPS with HSTS when given a certificate and its key, and no plain HTTP on that port', async () => {
    const server = await startTestServer({ tls: tls() });
    try {
      expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const answer = await fetchWith(httpsGet, `${server.url}/healthz`);
      expect(answer.status).toBe(200);
      // 180 days in seconds: 180 * 86400 = 15552000.
      expect(answer.headers['strict-transport-security']).toBe('max-age=15552000');
      await expect(fetchWith(httpGet, `${server.url.replace('https', 'http')}/healthz`)).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  it('sends no HSTS over plain HTTP', async () => {
    const server = await startTestServer();
    try {
      expect((await server.request('/healthz')).headers.get('strict-transport-security')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a key that is not the certificate\'s', 'other.pem', /^OSTAVA_TLS_CERT and OSTAVA_TLS_KEY are not a certificate and its key: /],
    ['a key file that is not there', 'missing.pem', /^OSTAVA_TLS_KEY .+missing\.pem cannot be read: ENOENT$/],
  ])('refuses to start with %s in one line', async (_case, keyName, reason) => {
    // A valid key, but of another pair, so the first case fails on the mismatch and not on reading
    // the file. Nothing creates missing.pem.
    execFileSync('openssl', ['genpkey', '-algorithm', 'EC', '-pkeyopt', 'ec_paramgen_curve:P-256', '-out', join(directory, 'other.pem')]);
    await expect(startTestServer({ tls: { ...tls(), keyFile: join(directory, keyName) } })).rejects.toThrow(reason);
  });
});

describe('the client address behind a proxy', () => {
  it.each<[string, string[] | undefined, string]>([
    ['no trusted proxy', undefined, '127.0.0.1'],
    ['the proxy\'s address', ['127.0.0.1'], '203.0.113.9'],
    ['the proxy\'s range', ['127.0.0.0/8'], '203.0.113.9'],
    ['another proxy\'s range', ['10.0.0.0/8'], '127.0.0.1'],
  ])('is taken from X-Forwarded-For with %s', async (_case, trustProxy, ip) => {
    let log = '';
    const server = await startTestServer({ trustProxy, requestLog: { write: (line: string) => (log += line) } });
    try {
      await server.request('/healthz', { headers: { 'x-forwarded-for': '198.51.100.7, 203.0.113.9' } });
      expect(JSON.parse(log.trimEnd().split('\n').at(-1)!).ip).toBe(ip);
    } finally {
      await server.close();
    }
  });

  it.each<[string, string[]]>([
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, ::1,fd00::/8', ['10.0.0.0/8', '::1', 'fd00::/8']],
  ])('reads OSTAVA_TRUST_PROXY=%p', (text, trusted) => {
    expect(trustedProxiesFrom(text)).toEqual(trusted);
  });

  // "1" would be a hop count, and the prefixes 33 and 129 exceed the 32 and 128 bits of their
  // families. An empty text or a trailing comma yields an empty entry, which is no address either,
  // and one bad entry refuses the whole list.
  it.each(['1', 'true', '', 'proxy.example', '10.0.0.0/33', '::1/129', '10.0.0.1/8/8', '10.0.0.1,,'])(
    'refuses OSTAVA_TRUST_PROXY=%p',
    (text) => {
      expect(() => trustedProxiesFrom(text)).toThrow(/^OSTAVA_TRUST_PROXY must list the proxies' addresses or ranges/);
    },
  );
});
