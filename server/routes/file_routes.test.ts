/*
 * Runs one shared server over HTTP and checks the PDF routes, the publication list, and the
 * community and channel lists. The listing tests follow what they are given: each file name or
 * download link in an answer is fetched in turn, so a listed entry without a file behind it fails
 * the suite. Paths with dot segments go through `rawGet` instead of the server helper. The shared
 * server is only read here; the one test that needs another base URL starts a second server.
 */
import { request as httpRequest } from 'node:http';

import { channelShape, communityShape, documentShape, publicationShape } from '../test_support/record_shapes';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Looks at both ends of the format: the five bytes of `%PDF-` must come first, while `%%EOF` may
 * stand anywhere, since bytes can follow it. A file cut off before its trailer fails the second
 * half.
 */
const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString() === '%PDF-' && bytes.includes(Buffer.from('%%EOF'));

/** A GET with the path sent exactly as written, dot segments and all. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // URL parsing resolves `..` before anything is sent, so a URL-based client would request a
    // different path. `node:http` takes `path` as a plain string, which lets the dot segments
    // reach the server.
    const request = httpRequest({ hostname, port, path, method: 'GET' }, (answer) => {
      let body = '';
      answer.on('data', (chunk) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    request.on('error', reject);
    request.end();
  });
}

describe('File/documents', () => {
  it('lists seven or more forms, each served as a PDF', async () => {
    const answer = await server.request('/api/File/documents');
    expect(answer.status).toBe(200);
    const forms = answer.json().map((form: unknown) => documentShape.parse(form));
    expect(forms.length).toBeGreaterThanOrEqual(7);
    // The listing and the file store are separate sources, so each listed name is downloaded to
    // show that they agree.
    for (const form of forms) {
      const file = await server.request(`/api/File/documents/${form.fileName}`);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('application/pdf');
      expect(isPdf(file.bytes)).toBe(true);
    }
  });

  it('answers 404 for a file it does not have', async () => {
    const answer = await server.request('/api/File/documents/no_such_form.pdf');
    expect(answer.status).toBe(404);
    expect(answer.json().error).toBe('Not Found');
  });

  // The separators are percent-encoded, so each name stays a single path segment and still matches
  // the `:fileName` routes. The last name is 97 + 4 = 101 characters long and expects 414, not
  // 400.
  it.each([
    ['..%2F..%2Fetc%2Fpasswd', 400],
    ['%2Fetc%2Fpasswd', 400],
    ['..%5C..%5Cwindows%5Cwin.ini', 400],
    ['form.pdf%00.png', 400],
    ['C:%5Cboot.ini', 400],
    ['.hidden', 400],
    [`${'a'.repeat(97)}.pdf`, 414],
  ])('refuses the file name %p with %i and a JSON error', async (name, status) => {
    // The employee route takes a name in the same position and must refuse it in the same way as
    // the two file routes.
    for (const route of ['File/documents', 'File/journals', 'Employee']) {
      const answer = await server.request(`/api/${route}/${name}`);
      expect(answer.status).toBe(status);
      expect(answer.json()).toMatchObject({ error: expect.any(String), message: expect.any(String) });
    }
  });

  it.each(['/api/File/documents/..', '/api/File/documents/../../../etc/passwd', '/api/File/documents/..%2f..%2f..%2fetc%2fpasswd', '/api/Employee/../../package.json'])(
    'reads nothing outside its own files for %s',
    async (path) => {
      const answer = await rawGet(path);
      // Any 4xx will do, because these paths may match no route at all or be refused by one.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      // `root:` would come from a passwd file and `"dependencies"` from a package.json, the two
      // targets named in the paths.
      expect(answer.body).not.toMatch(/root:|"dependencies"/);
    },
  );
});

describe('Publication', () => {
  it('lists publications whose journals download as PDFs from this server', async () => {
    const answer = await server.request('/api/Publication');
    expect(answer.status).toBe(200);
    const publications = answer.json().map((publication: unknown) => publicationShape.parse(publication));
    expect(publications.length).toBeGreaterThanOrEqual(2);
    const journals = publications.flatMap((publication: any) => publication.journals);
    // Compares totals over the flattened list, which also keeps the loop below from passing on no
    // journals.
    expect(journals.length).toBeGreaterThanOrEqual(publications.length);
    for (const journal of journals) {
      // The slash after the base matters: without it, a port that merely begins with the same
      // digits would match too.
      expect(journal.downloadLink.startsWith(`${server.url}/`)).toBe(true);
      expect(journal.name).not.toMatch(/[/\\]/);
      // The link is absolute, so it is fetched as a client would, not through the helper that
      // takes a path.
      const file = await fetch(journal.downloadLink);
      expect(file.status).toBe(200);
      expect(isPdf(Buffer.from(await file.arrayBuffer()))).toBe(true);
    }
  });

  it('builds download links on the public base URL when one is set', async () => {
    // The base ends in a slash, yet the pattern below allows just one slash before `api`, so the
    // server has to drop it when it joins the two.
    const behindProxy = await startTestServer({ publicBaseUrl: 'https://ostava.example/' });
    try {
      const [first] = (await behindProxy.request('/api/Publication')).json();
      expect(first.journals[0].downloadLink).toMatch(/^https:\/\/ostava\.example\/api\/File\/journals\/\w+\.pdf$/);
    } finally {
      // `afterAll` closes only the shared server, so this one is closed here even when an
      // expectation throws.
      await behindProxy.close();
    }
  });
});

describe('Community and channel', () => {
  it('lists communities with their members', async () => {
    const answer = await server.request('/api/Community');
    expect(answer.status).toBe(200);
    const communities = answer.json().map((community: unknown) => communityShape.parse(community));
    expect(communities.length).toBeGreaterThanOrEqual(3);
    expect(communities.every((community: any) => community.members.length > 0)).toBe(true);
  });

  it('lists Telegram channels with their links', async () => {
    const answer = await server.request('/api/channel');
    expect(answer.status).toBe(200);
    const channels = answer.json().map((channel: unknown) => channelShape.parse(channel));
    expect(channels.length).toBeGreaterThanOrEqual(3);
    expect(channels.every((channel: any) => channel.link.startsWith('https://t.me/'))).toBe(true);
  });
});
