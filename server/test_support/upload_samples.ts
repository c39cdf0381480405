/*
 * Makes small but genuine image and PDF files in memory and sends them as multipart uploads
 * through a signed-in staff client.
 */
import { PDFDocument } from 'pdf-lib';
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

/** Sends one file as the console's upload fields send it. */
export function upload(client: StaffClient, kind: 'picture' | 'pdf', bytes: Buffer, name = 'file.bin'): Promise<Answer> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  // The JSON body is left undefined so the client sets no content type, and fetch can write the
  // multipart one with its boundary.
  return client.request('POST', `uploads/${kind}`, undefined, {}, form);
}
