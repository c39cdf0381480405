import { createReadStream, promises as fs, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { contentTypeOf } from '../server/http/content_types';
import { encodings, type Encoding } from './web_app/precompress';

/**
 * The bundler names a bundle `name-<hash>.js` and an asset `name.<hash>.ext` after their content: such a file
 * never changes under its name, so it may be kept for a year. Everything else (the page, the service worker, the
 * manifest and its icons) is asked again on every visit, so that a new export reaches the student at once.
 */
export const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const immutableCaching = 'public, max-age=31536000, immutable';

export type WebServer = { url: string; close(): Promise<void> };

async function fileStats(file: string): Promise<Stats | undefined> {
  return fs.stat(file).then((s) => (s.isFile() ? s : undefined), () => undefined);
}

/** The encodings the client takes, from its Accept-Encoding; a zero quality refuses one. */
function acceptedEncodings(request: IncomingMessage): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

/**
 * The smallest precompressed copy of `file` that the client takes, or the file itself. A copy older than its file
 * was made before the file was written again, so it is not sent.
 */
async function chosenCopy(
  file: string,
  request: IncomingMessage,
): Promise<{ file: string; stats: Stats; encoding?: Encoding } | undefined> {
  const original = await fileStats(file);
  if (!original) return undefined;
  const accepted = acceptedEncodings(request);
  for (const { name, suffix } of encodings) {
    if (!accepted.has(name)) continue;
    const stats = await fileStats(file + suffix);
    if (stats && stats.mtimeMs >= original.mtimeMs) return { file: file + suffix, stats, encoding: name };
  }
  return { file, stats: original };
}

/**
 * Serves the static web export on loopback as a production host would: the precompressed copy that the client
 * accepts, a year's caching for content-hashed files and revalidation for the rest. Any path that is not a file of
 * the export gets index.html, so deep links and reloads open the app at that route.
 */
export async function serveWeb(root: string, port = 0, host = '127.0.0.1'): Promise<WebServer> {
  const base = path.resolve(root);
  const server: Server = createServer(async (request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = path.resolve(base, `.${pathname}`);
    const inside = candidate.startsWith(base + path.sep) && !pathname.includes('\0');
    const file = inside && (await fileStats(candidate)) ? candidate : path.join(base, 'index.html');
    const copy = await chosenCopy(file, request);
    if (!copy) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No web export here yet');
      return;
    }
    const etag = `"${copy.stats.size.toString(16)}-${Math.floor(copy.stats.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': hashedName.test(file) ? immutableCaching : 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (copy.encoding) headers['Content-Encoding'] = copy.encoding;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(copy.stats.size) });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(copy.file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
