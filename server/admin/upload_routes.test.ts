/*
 * Sends files to the two upload routes as an editor and as a registrar, and checks what is
 * accepted, what is stored and how each refusal is worded. One server and its two sessions are
 * started once and shared by all tests, so uploads and log lines add up from test to test and none
 * may count on an empty store. Accepted files are fetched back through the routes of the student
 * app, which shows that the name in the answer is the one to ask for.
 */
import sharp from 'sharp';

import { startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';
import { encryptedPdf, pdf, picture, pngOfSize, upload } from '../test_support/upload_samples';

let server: TestServer;
let editor: StaffClient;
let registrar: StaffClient;

beforeAll(async () => ({ server, editor, registrar } = await startConsoleWithEditorAndRegistrar()));

afterAll(() => server.close());

it.each(['png', 'jpeg'] as const)('takes a %s picture, resized, and serves it at the app\'s picture address', async (format) => {
  // The name ends in .bin, so the picture can only be accepted by its content.
  const answer = await upload(editor, 'picture', await picture(format, 1600, 1200), 'photo.bin');
  expect(answer.status).toBe(200);
  const { path } = answer.json();
  expect(path).toMatch(/^upload_[0-9a-f-]{36}\.png$/);
  const served = await server.request(`/api/Employee/${path}`);
  expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  const { width, height, format: servedFormat } = await sharp(served.bytes).metadata();
  // 1600 × 1200 is scaled by 0.32 to a width of 512, and 1200 × 0.32 gives 384, so the proportions
  // hold. A JPEG comes back as PNG too.
  expect([width, height, servedFormat]).toEqual([512, 384, 'png']);
});

it.each([
  ['a GIF', () => picture('gif'), 'photo.png'],
  ['a WebP picture', () => picture('webp'), 'photo.jpg'],
  ['an SVG drawing', async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'), 'photo.png'],
  ['text named like a picture', async () => Buffer.from('not a picture at all'), 'photo.png'],
  ['a PDF', () => pdf(), 'photo.png'],
])('refuses %s as a picture with 415', async (_case, bytes, name) => {
  // Each name ends like an accepted picture, so a check of the extension alone would let these
  // through.
  const answer = await upload(editor, 'picture', await bytes(), name);
  expect([answer.status, typeof answer.json().message]).toEqual([415, 'string']);
});

// 7000 × 6000 is 42 million pixels, just over the limit; the 6000 × 6000 of the next test is 36
// million, just under it.
it.each([
  ['20000 × 20000', 20000, 20000],
  ['7000 × 6000, just past 40 megapixels', 7000, 6000],
])('refuses a PNG of %s pixels as too large, not as the wrong type', async (_case, width, height) => {
  const bytes = pngOfSize(width, height);
  // Makes sure the sample is a readable PNG of the stated width, so that the refusal is about
  // size. sharp's own pixel limit is turned off here because 20000 × 20000, or 400 million pixels,
  // exceeds its default.
  expect((await sharp(bytes, { limitInputPixels: false }).metadata()).width).toBe(width);
  const answer = await upload(editor, 'picture', bytes, 'photo.png');
  expect([answer.status, answer.json().message]).toEqual([413, 'تصویر بزرگ\u200cتر از اندازه مجاز است']);
});

it('takes a picture of 6000 × 6000 pixels, within the limit', async () => {
  const answer = await upload(editor, 'picture', await picture('jpeg', 6000, 6000), 'photo.jpg');
  expect(answer.status).toBe(200);
});

it('takes a PDF, checked by its content, and refuses other files', async () => {
  const good = await upload(editor, 'pdf', await pdf(), 'form.bin');
  expect([good.status, good.json().path]).toEqual([200, expect.stringMatching(/^[0-9a-f-]{36}\.pdf$/)]);
  // One file has only the right name, the other also has the right first bytes; neither is enough.
  for (const bytes of [await picture('png'), Buffer.from('%PDF-1.7 but nothing after it')]) {
    expect((await upload(editor, 'pdf', bytes, 'form.pdf')).status).toBe(415);
  }
});

/**
 * Writes no closing boundary, so a body made of this alone ends early. The case with the long
 * boundary adds the closing line itself, which leaves the length as its only fault.
 */
const part = (boundary: string, bytes: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="form.pdf"\r\n` +
  `Content-Type: application/pdf\r\n\r\n${bytes}`;

it.each<[string, string, string]>([
  ['a body that ends early', 'multipart/form-data; boundary=cut', part('cut', '%PDF-1.7 and then nothing')],
  ['no boundary', 'multipart/form-data', part('x', '%PDF-1.7')],
  ['a boundary over 256 characters', `multipart/form-data; boundary=${'b'.repeat(300)}`, `${part('b'.repeat(300), '%PDF-1.7')}\r\n--${'b'.repeat(300)}--\r\n`],
  ['a part without its headers', 'multipart/form-data; boundary=h', '--h\r\nContent-Disp'],
])('answers a multipart body with %s with 400 and a Persian message', async (_case, contentType, body) => {
  // The log is shared with the earlier tests, so only lines after this point count; a malformed
  // body is the sender's fault and must log nothing.
  const before = server.logs.length;
  const answer = await editor.request('POST', 'uploads/pdf', body, { 'content-type': contentType });
  // `uploadedBytes` turns parser errors without a status into 400. A letter from the Arabic block
  // in the message shows that the parser's own English text did not get through.
  expect([answer.status, answer.json().message]).toEqual([400, expect.stringMatching(/[\u0600-\u06FF]/)]);
  expect(server.logs.slice(before)).toEqual([]);
});

it('refuses a password-protected PDF with 415, saying why', async () => {
  const bytes = await encryptedPdf();
  // Proves that the sample is encrypted before relying on it; latin1 maps each byte to one
  // character, so binary data can be searched as text.
  expect(bytes.toString('latin1')).toContain('/Encrypt');
  const answer = await upload(editor, 'pdf', bytes, 'form.pdf');
  expect([answer.status, answer.json().message]).toEqual([415, 'این فایل PDF خوانده نمی\u200cشود یا رمز دارد.']);
});

it('refuses a file over 20 MiB with 413', async () => {
  // A valid PDF followed by 20 MiB of zeros is over the limit by the length of the PDF itself.
  const big = Buffer.concat([await pdf(), Buffer.alloc(20 * 1024 * 1024)]);
  const answer = await upload(editor, 'pdf', big, 'big.pdf');
  expect([answer.status, typeof answer.json().message]).toEqual([413, 'string']);
});

it('lets a registrar upload pictures but not PDFs', async () => {
  // The two routes have separate role lists: a registrar has to be in `writers.pictures` and not
  // in `writers.content`.
  expect((await upload(registrar, 'picture', await picture('png'))).status).toBe(200);
  expect((await upload(registrar, 'pdf', await pdf())).status).toBe(403);
});

it('serves an uploaded form to the student app as it was uploaded', async () => {
  const bytes = await pdf('فرم تازه');
  const { path } = (await upload(editor, 'pdf', bytes)).json();
  expect((await editor.request('POST', 'forms', { title: 'فرم تازه', fileName: path, listed: true })).status).toBe(201);
  const served = await server.request(`/api/File/documents/${path}`);
  // Compares every byte: a PDF is stored as sent, while a picture is converted.
  expect([served.status, served.headers.get('content-type'), served.bytes.equals(bytes)]).toEqual([200, 'application/pdf', true]);
});
