/*
 * Uploads pictures through a staff client, then checks the size and type served for each `size`
 * query and the rows kept in the database. All cases share one server and one editor, started
 * before the first case. Uploads therefore accumulate, and each case works from the path its own
 * upload returned.
 */
import Database from 'better-sqlite3';
import sharp from 'sharp';

import { startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';
import { picture, upload } from '../test_support/upload_samples';

let server: TestServer;
let editor: StaffClient;

beforeAll(async () => ({ server, editor } = await startConsoleWithEditorAndRegistrar()));
afterAll(() => server.close());

const servedSize = async (path: string) => {
  const served = await server.request(path);
  expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  const { width, height } = await sharp(served.bytes).metadata();
  return [width, height];
};

describe("the pictures' small variants", () => {
  // The 1600 by 1200 upload is scaled by 512/1600 = 0.32 to 512 by 384, while the small variants
  // are cropped square. 512 is not a kept width, so that query expects the whole picture.
  it.each<[string, number[]]>([
    ['?size=96', [96, 96]],
    ['?size=192', [192, 192]],
    ['?size=512', [512, 384]],
    ['', [512, 384]],
  ])('serves an uploaded picture at %p as %j', async (query, size) => {
    const { path } = (await upload(editor, 'picture', await picture('png', 1600, 1200))).json();
    expect(await servedSize(`/api/Employee/${path}${query}`)).toEqual(size);
  });

  it('makes them as the picture is uploaded, beside it', async () => {
    const { path } = (await upload(editor, 'picture', await picture('jpeg', 900, 900))).json();
    const db = new Database(server.dbFile, { readonly: true });
    try {
      const names = db.prepare('SELECT name FROM uploads WHERE name LIKE ? ORDER BY name').pluck().all(`${path}%`);
      // Names sort as text, so `#192` comes before `#96`.
      expect(names).toEqual([path, `${path}#192`, `${path}#96`]);
    } finally {
      db.close();
    }
  });

  it("serves the seeded people's pictures in the small sizes too", async () => {
    const [instructor] = (await server.request('/api/Employee/instructors')).json();
    // `FileStore.picture` resizes the whole picture on request when no variant is stored.
    expect(await servedSize(`/api/Employee/${instructor.profileImage}?size=96`)).toEqual([96, 96]);
    expect(await servedSize(`/api/Employee/${instructor.profileImage}?size=192`)).toEqual([192, 192]);
  });

  it('refuses a variant asked for by its stored name', async () => {
    const { path } = (await upload(editor, 'picture', await picture('png'))).json();
    // Encoding turns `#` into `%23`; left bare, it would start a URL fragment instead of being
    // part of the name.
    expect((await server.request(`/api/Employee/${encodeURIComponent(`${path}#96`)}`)).status).toBe(400);
  });
});
