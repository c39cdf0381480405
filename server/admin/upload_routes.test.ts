import sharp from 'sharp';

import { startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';
import { encryptedPdf, pdf, picture, upload } from '../test_support/upload_samples';

let server: TestServer;
let editor: StaffClient;
let registrar: StaffClient;

beforeAll(async () => ({ server, editor, registrar } = await startConsoleWithEditorAndRegistrar()));

afterAll(() => server.close());

it.each(['png', 'jpeg'] as const)('takes a %s picture, resized, and serves it at the app\'s picture address', async (format) => {
  const answer = await upload(editor, 'picture', await picture(format, 1600, 1200), 'photo.bin');
  expect(answer.status).toBe(200);
  const { path } = answer.json();
  expect(path).toMatch(/^upload_[0-9a-f-]{36}\.png$/);
  const served = await server.request(`/api/Employee/${path}`);
  expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  const { width, height, format: servedFormat } = await sharp(served.bytes).metadata();
  expect([width, height, servedFormat]).toEqual([512, 384, 'png']);
});

it.each([
  ['a GIF', () => picture('gif'), 'photo.png'],
  ['a WebP picture', () => picture('webp'), 'photo.jpg'],
  ['an SVG drawing', async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'), 'photo.png'],
  ['text named like a picture', async () => Buffer.from('not a picture at all'), 'photo.png'],
  ['a PDF', () => pdf(), 'photo.png'],
])('refuses %s as a picture with 415', async (_case, bytes, name) => {
  const answer = await upload(editor, 'picture', await bytes(), name);
  expect([answer.status, typeof answer.json().message]).toEqual([415, 'string']);
});

it('takes a PDF, checked by its content, and refuses other files', async () => {
  const good = await upload(editor, 'pdf', await pdf(), 'form.bin');
  expect([good.status, good.json().path]).toEqual([200, expect.stringMatching(/^[0-9a-f-]{36}\.pdf$/)]);
  for (const bytes of [await picture('png'), Buffer.from('%PDF-1.7 but nothing after it')]) {
    expect((await upload(editor, 'pdf', bytes, 'form.pdf')).status).toBe(415);
  }
});

it('refuses a password-protected PDF with 415, saying why', async () => {
  const bytes = await encryptedPdf();
  expect(bytes.toString('latin1')).toContain('/Encrypt');
  const answer = await upload(editor, 'pdf', bytes, 'form.pdf');
  expect([answer.status, answer.json().message]).toEqual([415, 'این فایل PDF خوانده نمی\u200cشود یا رمز دارد.']);
});

it('refuses a file over 20 MiB with 413', async () => {
  const big = Buffer.concat([await pdf(), Buffer.alloc(20 * 1024 * 1024)]);
  const answer = await upload(editor, 'pdf', big, 'big.pdf');
  expect([answer.status, typeof answer.json().message]).toEqual([413, 'string']);
});

it('lets a registrar upload pictures but not PDFs', async () => {
  expect((await upload(registrar, 'picture', await picture('png'))).status).toBe(200);
  expect((await upload(registrar, 'pdf', await pdf())).status).toBe(403);
});

it('serves an uploaded form to the student app as it was uploaded', async () => {
  const bytes = await pdf('فرم تازه');
  const { path } = (await upload(editor, 'pdf', bytes)).json();
  expect((await editor.request('POST', 'forms', { title: 'فرم تازه', fileName: path, listed: true })).status).toBe(201);
  const served = await server.request(`/api/File/documents/${path}`);
  expect([served.status, served.headers.get('content-type'), served.bytes.equals(bytes)]).toEqual([200, 'application/pdf', true]);
});
