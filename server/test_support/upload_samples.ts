import { crc32, deflateSync } from 'node:zlib';
import { PDFDocument, PDFHexString } from 'pdf-lib';
import sharp from 'sharp';

import type { StaffClient } from './staff_client';
import type { Answer } from './test_server';

/**
 * One flat colour in three channels, so there is no transparency in any format.
 */
export const picture = (format: 'png' | 'jpeg' | 'gif' | 'webp', width = 800, height = 600) =>
  sharp({ create: { width, height, channels: 3, background: '#4069E1' } }).toFormat(format).toBuffer();

export async function pdf(title = 'فرم نمونه'): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.setTitle(title);
  // The size is in points: an A4 page.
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
  // The JSON body is left undefined so the client sets no content type, and fetch can write the
  // multipart one with its boundary.
  return client.request('POST', `uploads/${kind}`, undefined, {}, form);
}

/** A PDF whose one object stream names `objects` objects, each a parse of the same array of a million numbers. */
export function objectStreamBomb(objects = 1000): Buffer {
  const offsets = Array.from({ length: objects }, (_, index) => `${index + 2} 0`).join(' ');
  const content = Buffer.from(`${offsets}\n[${'0 '.repeat(1_000_000)}]`);
  const packed = deflateSync(content, { level: 9 });
  const head = `%PDF-1.7\n1 0 obj\n<< /Type /ObjStm /N ${objects} /First ${offsets.length + 1} /Filter /FlateDecode /Length ${packed.length} >>\nstream\n`;
  return Buffer.concat([Buffer.from(head), packed, Buffer.from('\nendstream\nendobj\ntrailer\n<< /Root 2 0 R >>\n%%EOF\n')]);
}

export type ActivePdfPart = (document: PDFDocument) => void;

/** A one-page PDF with `part` added, saved in object streams (as most writers do) unless asked otherwise. */
export async function pdfWith(part: ActivePdfPart, useObjectStreams = true): Promise<Buffer> {
  const document = await PDFDocument.create();
  part(document);
  return Buffer.from(await document.save({ useObjectStreams }));
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}

/** A PNG that says it is `width` × `height`, with one row of pixels: its header is all that a size check reads. */
export function pngOfSize(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(1 + width * 3))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
