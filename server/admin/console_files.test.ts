/*
 * Writes a tiny console build to a temporary directory and checks what the server answers under
 * /admin: the page, a script, a redirect, JSON for an unknown API path, and a message when the
 * build is absent. The files are short so that whole bodies can be compared.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../test_support/test_server';

let build: string;
let server: TestServer;

beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), 'ostava-console-'));
  mkdirSync(join(build, 'assets'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>console</title>');
  writeFileSync(join(build, 'assets', 'main-abc123.js'), 'console.log(1)');
  server = await startTestServer({ consoleDirectory: build });
});

afterAll(async () => {
  // The server closes before the directory it serves from is removed.
  await server.close();
  rmSync(build, { recursive: true, force: true });
});

// The console's own routes, such as instructors/5/show, match no file and get the page, as does
// the encoded path that climbs out of the build. The page is rechecked on each use, while the
// script, whose name carries a hash, may be kept for 31536000 seconds, or 365 days.
it.each([
  ['/admin/', 'text/html; charset=utf-8', '<!doctype html><title>console</title>', 'no-cache'],
  ['/admin/instructors/5/show', 'text/html; charset=utf-8', '<!doctype html><title>console</title>', 'no-cache'],
  ['/admin/..%2f..%2fpackage.json', 'text/html; charset=utf-8', '<!doctype html><title>console</title>', 'no-cache'],
  ['/admin/assets/main-abc123.js', 'text/javascript; charset=utf-8', 'console.log(1)', 'public, max-age=31536000, immutable'],
])('%s is served from the build', async (path, type, body, cacheControl) => {
  const answer = await server.request(path);
  expect([answer.status, answer.headers.get('content-type'), answer.text]).toEqual([200, type, body]);
  expect(answer.headers.get('cache-control')).toBe(cacheControl);
  expect(answer.headers.get('x-frame-options')).toBe('DENY');
});

it('sends /admin on to /admin/, and never answers an unknown API path with the console', async () => {
  // Without manual mode fetch would follow the redirect and hide the 302.
  const redirect = await server.request('/admin', { redirect: 'manual' });
  expect([redirect.status, redirect.headers.get('location')]).toEqual([302, '/admin/']);
  const api = await server.request('/admin/api/no-such-thing');
  expect(api.status).toBe(404);
  expect(api.headers.get('content-type')).toMatch(/^application\/json/);
});

it('says how to build the console when there is no build', async () => {
  // A second server, closed in the finally block because afterAll closes just the shared one.
  const bare = await startTestServer({ consoleDirectory: join(build, 'missing') });
  try {
    const answer = await bare.request('/admin/');
    expect([answer.status, answer.json().message]).toEqual([404, 'The staff console is not built: run npm run build -w admin']);
  } finally {
    await bare.close();
  }
});
