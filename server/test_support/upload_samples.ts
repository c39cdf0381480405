import { PDFDocument, PDFHexString } from 'pdf-lib';
import sharp from 'sharp';

import type { StaffClient } from './staff_client';
import type { Answer } from './test_server';

export const picture = (format: 'png' | 'jpeg' | 'gif' | 'webp', width = 800, height = 600) =>
  sharp({ create: { width, height, channels: 3, background: '#4069E1' } }).toFormat(format).toBuffer();

export async function pdf(title = 'فرم نمونه'): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.setTitle(title);
  document.addPage([595, 842]);
  return Buffer.from(await document.save());
}

/** A PDF whose trailer names an /Encrypt dictionary, as a password-protected file has. */
export async function encryptedPdf(): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.addPage([595, 842]);
  const { context } = document;
  const security = context.obj({ Filter: 'Standard', V: 1, R: 2, P: -44, O: PDFHexString.of('00'.repeat(32)), U: PDFHexString.of('00'.repeat(32)) });
  context.trailerInfo.Encrypt = context.register(security);
  return Buffer.from(await document.save({ useObjectStreams: false }));
}

/** Sends one file as the console's upload fields send it. */
export function upload(client: StaffClient, kind: 'picture' | 'pdf', bytes: Buffer, name = 'file.bin'): Promise<Answer> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  return client.request('POST', `uploads/${kind}`, undefined, {}, form);
}
