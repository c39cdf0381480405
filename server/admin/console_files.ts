import type { FastifyInstance } from 'fastify';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { contentTypeOf } from '../http/content_types';
import { HttpError } from '../http/http_error';

/** Where `npm run build -w admin` puts the console. */
export const builtConsoleDirectory = path.join(__dirname, '..', '..', 'admin', 'dist');

const isFile = (file: string) => fs.stat(file).then((stat) => stat.isFile(), () => false);

/**
 * Serves the built console under /admin/. A path below it that is no file of the build gets index.html, so the
 * console's own routes load on a reload; the API below /admin/api/ is never the console.
 */
export function registerConsoleFiles(app: FastifyInstance, directory: string): void {
  const root = path.resolve(directory);
  const pageOptions = { config: { cors: false as const }, helmet: { xFrameOptions: { action: 'deny' as const } } };

  app.get('/admin', pageOptions, async (_request, reply) => reply.redirect('/admin/'));

  app.get<{ Params: { '*': string } }>('/admin/*', pageOptions, async (request, reply) => {
    const wanted = request.params['*'];
    if (wanted === 'api' || wanted.startsWith('api/')) throw new HttpError(404, 'پیدا نشد.');
    const candidate = path.resolve(root, `./${wanted}`);
    const inside = candidate.startsWith(root + path.sep) && !wanted.includes('\0');
    const file = inside && (await isFile(candidate)) ? candidate : path.join(root, 'index.html');
    if (!(await isFile(file))) {
      throw new HttpError(404, 'The staff console is not built: run npm run build -w admin');
    }
    // Vite names its assets by their content, so they never change under one name.
    const immutable = path.relative(root, file).startsWith(`assets${path.sep}`);
    return reply
      .type(contentTypeOf(file))
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(await fs.readFile(file));
  });
}
