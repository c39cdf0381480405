import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import { checkPdf } from '../files/pdf_check';
import { portraitOf } from '../files/uploaded_picture';
import type { ServerContext } from '../server_context';
import { AdminError } from './admin_error';
import { writers } from './roles';
import { deleteUnusedUploads } from './unused_uploads';

const uploadByteLimit = 20 * 1024 * 1024;

async function uploadedBytes(request: FastifyRequest): Promise<Buffer> {
  try {
    const file = await request.file();
    if (!file || file.fieldname !== 'file') throw new AdminError(400, 'فایلی در فیلد file فرستاده نشد.');
    return await file.toBuffer();
  } catch (error) {
    // The parser's own refusals (a body cut short, no boundary, one too long) carry no status: they are the body's fault.
    if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw new AdminError(400, 'فایل فرستاده\u200cشده ناقص یا نادرست است.');
  }
}

/** Pictures for people and students, PDFs for forms and journals: each answers the name that a record then holds. */
export function registerUploadRoutes(admin: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;
  const store = (name: string, kind: 'picture' | 'pdf', data: Buffer) => {
    // Each upload clears those that were never used, so that they never pile up.
    deleteUnusedUploads(db, settings.clock());
    db.prepare('INSERT INTO uploads (name, kind, data, uploaded_at) VALUES (?, ?, ?, ?)').run(
      name,
      kind,
      data,
      new Date(settings.clock()).toISOString(),
    );
  };

  admin.register(async (uploads) => {
    await uploads.register(multipart, { limits: { fileSize: uploadByteLimit, files: 1, fields: 0, parts: 1 } });

    uploads.post('/uploads/picture', { config: { staffRoles: writers.pictures } }, async (request) => {
      const picture = await portraitOf(await uploadedBytes(request));
      const path = `upload_${randomUUID()}.png`;
      db.transaction(() => {
        // Records name their pictures through this table.
        db.prepare("INSERT INTO pictures (name, initials, colour) VALUES (?, '', '#9E9E9E')").run(path);
        store(path, 'picture', picture);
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
