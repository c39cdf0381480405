/*
 * Uploads PDFs through the console as an editor and checks which ones are refused, with what
 * status and message, and how an accepted one is served. Most documents are built with pdf-lib by
 * a callback that adds one active part to an otherwise plain file. Refusals for content answer
 * 415, while a file too costly to read answers 413. The bomb test also watches the server's
 * responsiveness and heap, which depend on the checks running in workers.
 */
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';

import { startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';
import { objectStreamBomb, pdf, pdfWith, upload, type ActivePdfPart } from '../test_support/upload_samples';

let server: TestServer;
let editor: StaffClient;

beforeAll(async () => ({ server, editor } = await startConsoleWithEditorAndRegistrar()));

afterAll(() => server.close());

const page = (document: PDFDocument) => document.addPage([595, 842]);
/**
 * A bare action dictionary, not yet attached to anything; each case decides where in the document
 * it hangs.
 */
const script = (document: PDFDocument) => document.context.obj({ S: 'JavaScript', JS: PDFString.of('app.alert(1)') });

/**
 * Each row holds a title, the callback that adds the part, and a piece of the refusal's message
 * that tells which kind of part was found.
 */
const cases: [string, ActivePdfPart, string][] = [
  ['an OpenAction that runs a script', (document) => {
    page(document);
    document.catalog.set(PDFName.of('OpenAction'), script(document));
  }, 'JavaScript'],
  ['a document-level script in the names tree', (document) => {
    page(document);
    // A name tree's `Names` array alternates keys and values. Registering the script makes the
    // value an indirect reference, so the check has to follow it to find the action.
    const scripts = document.context.obj({ Names: [PDFString.of('start'), document.context.register(script(document))] });
    document.catalog.set(PDFName.of('Names'), document.context.obj({ JavaScript: scripts }));
  }, 'JavaScript'],
  ['an OpenAction that goes to another document', (document) => {
    page(document);
    document.catalog.set(PDFName.of('OpenAction'), document.context.obj({ S: 'GoToR', F: PDFString.of('other.pdf') }));
  }, 'خودکار'],
  ['a page that acts as it opens', (document) => {
    // `AA` holds a page's additional actions and `O` the one run on opening. The URI would be an
    // ordinary link elsewhere; here it is refused for running by itself.
    page(document).node.set(PDFName.of('AA'), document.context.obj({ O: { S: 'URI', URI: PDFString.of('https://example.org') } }));
  }, 'خودکار'],
  ['a link that launches a program', (document) => {
    // The action hangs on a link annotation, so it runs on a click rather than on opening and must
    // be found among the page's annotations.
    const link = document.context.obj({ Type: 'Annot', Subtype: 'Link', Rect: [0, 0, 100, 100], A: { S: 'Launch', F: PDFString.of('cmd.exe') } });
    page(document).node.set(PDFName.of('Annots'), document.context.obj([document.context.register(link)]));
  }, 'اجرا'],
  ['an embedded file', (document) => {
    page(document);
    const file = document.context.register(document.context.stream('hidden', { Type: 'EmbeddedFile' }));
    const spec = document.context.obj({ Type: 'Filespec', F: PDFString.of('a.exe'), EF: { F: file } });
    document.catalog.set(PDFName.of('Names'), document.context.obj({ EmbeddedFiles: { Names: [PDFString.of('a.exe'), spec] } }));
  }, 'پیوست'],
];

it.each(cases)('refuses a PDF with %s, naming what it does', async (_case, part, named) => {
  const answer = await upload(editor, 'pdf', await pdfWith(part), 'form.pdf');
  expect([answer.status, answer.json().message]).toEqual([415, expect.stringContaining(named)]);
});

it.each([
  ['upper-case', '/J#61vaScript'],
  ['lower-case', '/#4aavaScript'],
])('sees a script whose name is spelt with %s escapes, outside object streams', async (_case, spelt) => {
  // Built without object streams, so the name stands in the bytes as plain text and can be
  // replaced.
  const plain = await pdfWith(cases[0][1], false);
  // Latin-1 maps each byte to one character and back, so the rest of the file is unchanged. `#61`
  // is the hex escape for `a` and `#4a` for `J`; both spellings mean the same name to a PDF
  // reader.
  const bytes = Buffer.from(plain.toString('latin1').replace('/JavaScript', spelt), 'latin1');
  // Guards the test itself: if the name had not been found, `replace` would have changed nothing
  // and the upload would prove nothing about escapes.
  expect(bytes.toString('latin1')).toContain(spelt);
  const answer = await upload(editor, 'pdf', bytes, 'form.pdf');
  expect([answer.status, answer.json().message]).toEqual([415, expect.stringContaining('JavaScript')]);
});

it('refuses a PDF whose objects nest deeper than any document, where a script could hide', async () => {
  const bytes = await pdfWith((document) => {
    page(document);
    let deep: unknown = script(document);
    // Wraps the script in 100 arrays, one inside another. The message expected is that the file
    // can't be read, not that it holds a script, so the depth alone stops it.
    for (let level = 0; level < 100; level += 1) deep = [deep];
    document.catalog.set(PDFName.of('Deep'), document.context.obj(deep as never));
  });
  const answer = await upload(editor, 'pdf', bytes, 'form.pdf');
  expect([answer.status, answer.json().message]).toEqual([415, expect.stringContaining('خوانده نمی')]);
});

it('takes a PDF that opens at its first page, a destination rather than an action', async () => {
  const bytes = await pdfWith((document) => {
    const first = page(document);
    // The same key as in the refused cases, but with an array: a page reference and how to fit it.
    // The check must tell the two by the value's type.
    document.catalog.set(PDFName.of('OpenAction'), document.context.obj([first.ref, 'Fit']));
  });
  expect((await upload(editor, 'pdf', bytes, 'form.pdf')).status).toBe(200);
});

it('refuses an object-stream bomb with 413 while other requests are answered and the heap stays small', async () => {
  const bomb = objectStreamBomb();
  // Small enough that the refusal can't come from the upload's size, only from what it unpacks to.
  expect(bomb.length).toBeLessThan(64 * 1024);
  const heapBefore = process.memoryUsage().heapUsed;
  const order: string[] = [];
  // Not awaited yet: the four uploads run while the health requests below are made, and `bombs` is
  // noted only once all four have answered.
  const refused = Promise.all([1, 2, 3, 4].map(() => upload(editor, 'pdf', bomb, 'bomb.pdf'))).then((answers) => {
    order.push('bombs');
    return answers;
  });
  // Health answers arrive while the four bombs are still being checked.
  for (let asked = 0; asked < 5; asked += 1) {
    expect((await server.request('/healthz')).status).toBe(200);
    order.push('health');
  }
  const answers = await refused;
  // `bombs` must come last; anywhere earlier would mean the uploads finished before the health
  // requests and the overlap was never tested.
  expect(order).toEqual(['health', 'health', 'health', 'health', 'health', 'bombs']);
  for (const answer of answers) expect([answer.status, answer.json().message]).toEqual([413, expect.stringContaining('سنگین')]);
  // Each parse of the bomb's array costs tens of MiB; they were spent in the workers, not here.
  expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(64 * 1024 * 1024);
  // An ordinary PDF is still accepted afterwards, so the bombs haven't used up the workers.
  expect((await upload(editor, 'pdf', await pdf(), 'form.pdf')).status).toBe(200);
  // Two rounds of two workers, each allowed its whole time limit on a loaded machine.
}, 90_000);

it('serves an uploaded PDF as an attachment under a sandboxing policy', async () => {
  // The path answered by the upload serves three times: as the form's file name, in the download
  // route and as the attachment's name.
  const { path } = (await upload(editor, 'pdf', await pdf('فرم تازه'))).json();
  expect((await editor.request('POST', 'forms', { title: 'فرم تازه', fileName: path, listed: true })).status).toBe(201);
  const served = await server.request(`/api/File/documents/${path}`);
  expect(served.headers.get('content-disposition')).toBe(`attachment; filename="${path}"`);
  expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
});
