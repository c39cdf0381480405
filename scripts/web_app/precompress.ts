import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings a compressed copy is kept in, each in a file named after the original with its suffix. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof encodings)[number]['name'];

// Text and fonts in formats that do not compress themselves; pictures, WOFF2 and zipped animations already do.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.otf', '.wasm', '.riv', '.ico']);

const compress: Record<Encoding, (bytes: Buffer) => Buffer> = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of a web export, once, when it is built: a server
 * then sends the smallest its client accepts without compressing on every request. A copy that would not be smaller
 * is not written. Returns how many copies were written.
 */
export function precompressExport(exportDir: string): number {
  let written = 0;
  for (const file of filesUnder(exportDir)) {
    if (!compressible.has(path.extname(file))) continue;
    const bytes = fs.readFileSync(file);
    for (const { name, suffix } of encodings) {
      const packed = compress[name](bytes);
      if (packed.length >= bytes.length) continue;
      fs.writeFileSync(file + suffix, packed);
      written += 1;
    }
  }
  return written;
}
