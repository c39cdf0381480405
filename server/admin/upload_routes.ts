import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';

import type { ServerContext } from '../server_context';
import { AdminError } from './admin_error';
import { writers } from './roles';
import { pictureVariants, variantName } from '../files/picture_variants';

const uploadByteLimit = 20 * 1024 * 1024;
const pictureSide = 512;

const notAPicture = () => new AdminError(415, 'تنها تصویر PNG یا JPEG پذیرفته است.');
const notAPdf = () => new AdminError(415, 'تنها فایل PDF پذیرفته است.');

async function uploadedBytes(request: FastifyRequest): Promise<Buffer> {
  const file = await request.file();
  if (!file || file.fieldname !== 'file') throw new AdminError(400, 'فایلی در فیلد file فرستاده نشد.');
  return file.toBuffer();
}

/** The file's own bytes decide what it is, never its name or the type the browser gave. */
async function pictureOf(bytes: Buffer): Promise<Buffer> {
  let format: string | undefined;
  try {
    format = (await sharp(bytes).metadata()).format;
  } catch {
    throw notAPicture();
  }
  if (format !== 'png' && format !== 'jpeg') throw notAPicture();
  try {
    // Turned upright by its EXIF orientation, and no larger than the app ever shows it.
    return await sharp(bytes)
      .rotate()
      .resize(pictureSide, pictureSide, { fit: 'inside', withoutEnlargement: true })
      .png()
      .toBuffer();
  } catch {
    throw notAPicture();
  }
}

async function checkPdf(bytes: Buffer): Promise<void> {
  if (!bytes.subarray(0, 5).equals(Buffer.from('%PDF-'))) throw notAPdf();
  // An encrypted file would ask the student's viewer for a password, so it is refused too; and as the reader is
  // lenient, a file that gives no page is no document either.
  const pages = await PDFDocument.load(bytes, { updateMetadata: false })
    .then((document) => document.getPageCount())
    .catch(() => 0);
  if (pages === 0) throw new AdminError(415, 'این فایل PDF خوانده نمی\u200cشود یا رمز دارد.');
}

/** Pictures for people and students, PDFs for forms and journals: each answers the name that a record then holds. */
export function registerUploadRoutes(admin: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;
  const store = (name: string, kind: 'picture' | 'pdf', data: Buffer) =>
    db
      .prepare('INSERT INTO uploads (name, kind, data, uploaded_at) VALUES (?, ?, ?, ?)')
      .run(name, kind, data, new Date(settings.clock()).toISOString());

  admin.register(async (uploads) => {
    await uploads.register(multipart, { limits: { fileSize: uploadByteLimit, files: 1, fields: 0, parts: 1 } });

    uploads.post('/uploads/picture', { config: { staffRoles: writers.pictures } }, async (request) => {
      const picture = await pictureOf(await uploadedBytes(request));
      const path = `upload_${randomUUID()}.png`;
      const variants = await pictureVariants(picture);
      db.transaction(() => {
        // Records name their pictures through this table.
        db.prepare("INSERT INTO pictures (name, initials, colour) VALUES (?, '', '#9E9E9E')").run(path);
        store(path, 'picture', picture);
        for (const [width, variant] of variants) store(variantName(path, width), 'picture', variant);
      })();
      return { path };
    });

    uploads.post('/uploads/pdf', { config: { staffRoles: writers.content } }, async (request) => {
      const bytes = await uploadedBytes(request);
      await checkPdf(bytes);
      const path = `${randomUUID()}.pdf`;
      store(path, 'pdf', bytes);
      return { path };
    });
  });
}
