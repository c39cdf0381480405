/*
 * Serves the list of documents as JSON and two kinds of PDF, forms and journals, as downloads.
 * Both download routes check the requested name first, then use the checked name for the lookup
 * and for the response header.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../db/open_database';
import { checkedFileName } from '../http/file_names';
import { HttpError } from '../http/http_error';
import type { ServerContext } from '../server_context';

/**
 * The name goes into a quoted header value without escaping, so callers must pass one that
 * checkedFileName has accepted. A null file is answered 404 before any header is set; a failed
 * read rejects here and is left to Fastify's error handling.
 */
async function sendPdf(reply: FastifyReply, fileName: string, file: Promise<Buffer> | null) {
  if (!file) throw new HttpError(404, 'No such file');
  return reply
    .type('application/pdf')
    // Saved, never shown by the browser as a page of this origin; and if it is, with nothing it may run.
    .header('content-disposition', `attachment; filename="${fileName}"`)
    .header('content-security-policy', "default-src 'none'; sandbox")
    .send(await file);
}

export const documentListing = (db: Db) =>
  db.prepare('SELECT title, file_name AS fileName FROM documents WHERE listed = 1 ORDER BY position').all();

export function registerFileRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, files, listings } = context;

  app.get('/api/File/documents', (request, reply) =>
    listings.send(request, reply, 'documents', () => documentListing(db)),
  );

  app.get<{ Params: { fileName: string } }>('/api/File/documents/:fileName', async (request, reply) => {
    const fileName = checkedFileName(request.params.fileName);
    return sendPdf(reply, fileName, files.form(fileName));
  });

  app.get<{ Params: { fileName: string } }>('/api/File/journals/:fileName', async (request, reply) => {
    const fileName = checkedFileName(request.params.fileName);
    return sendPdf(reply, fileName, files.journal(fileName));
  });
}
