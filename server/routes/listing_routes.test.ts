/*
 * Checks the caching contract that six list routes share: a stable ETag, 304 for a matching
 * `If-None-Match`, and a new tag once the data changes. All tests use one server, and the last one
 * alters its database.
 */
import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

const lists = [
  '/api/Employee/instructors',
  '/api/Employee/officeUnit/floor/2',
  '/api/File/documents',
  '/api/Publication',
  '/api/Community',
  '/api/channel',
];

describe('the unchanging lists', () => {
  it.each(lists)('%s answers a repeat with 304 through its ETag', async (path) => {
    const first = await server.request(path);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag')!;
    // A strong tag: quoted, without a `W/` prefix, and at least 20 characters from the URL-safe
    // base64 alphabet.
    expect(etag).toMatch(/^"[\w-]{20,}"$/);

    const second = await server.request(path);
    expect(second.headers.get('etag')).toBe(etag);
    expect(second.bytes.equals(first.bytes)).toBe(true);

    // `If-None-Match` compares weakly, so `W/` in front of the same tag still matches; it may also
    // hold several tags, or `*` for any.
    for (const ifNoneMatch of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const repeat = await server.request(path, { headers: { 'if-none-match': ifNoneMatch } });
      expect(repeat.status).toBe(304);
      expect(repeat.text).toBe('');
      expect(repeat.headers.get('etag')).toBe(etag);
    }
    expect((await server.request(path, { headers: { 'if-none-match': '"other"' } })).status).toBe(200);
  });

  it('gives every floor its own ETag, and none to a floor that does not exist', async () => {
    const etags = new Set<string | null>();
    for (const floor of [1, 2, 3, 4]) {
      etags.add((await server.request(`/api/Employee/officeUnit/floor/${floor}`)).headers.get('etag'));
    }
    // A set drops duplicates, so a size of 4 proves that no two floors share a tag.
    expect(etags.size).toBe(4);
    const missing = await server.request('/api/Employee/officeUnit/floor/9');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('etag')).toBeNull();
  });

  it('builds a list again when its data is changed', async () => {
    const before = await server.request('/api/channel');
    // The change is made through a second connection to the same file, so the server is not told
    // of it by a call and must notice by itself.
    const db = new Database(server.dbFile);
    try {
      db.prepare("UPDATE channels SET title = 'کانال تازه' WHERE position = 0").run();
    } finally {
      db.close();
    }
    // Sends the old tag: a list kept from before the update would answer 304 here.
    const after = await server.request('/api/channel', { headers: { 'if-none-match': before.headers.get('etag')! } });
    expect(after.status).toBe(200);
    expect(after.json()[0].title).toBe('کانال تازه');
    expect(after.headers.get('etag')).not.toBe(before.headers.get('etag'));
  });
});
