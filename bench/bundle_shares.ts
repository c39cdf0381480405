import { readFileSync } from 'node:fs';

export type PackageShare = { name: string; bytes: number };

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, digit) => [char, digit]));

/** The numbers of one segment of a source map's `mappings`, each a base64 VLQ. */
function decodeSegment(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return numbers;
}

/** The package a bundled file comes from, by its last `node_modules` folder; the app's own files are one entry. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return source.startsWith('/src/') ? 'the app (src)' : 'the app (other files)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Bytes of a Hermes bundle's function bodies by the package they were compiled from. Hermes writes its map on one
 * line whose columns are bytecode offsets, so each mapped offset owns the bytes up to the next one. The bundle's
 * string table, headers and debug information are not in the map; `mappedBytes` tells how much the map covers.
 */
export function bytecodeShares(mapFile: string): { shares: PackageShare[]; mappedBytes: number } {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const byPackage = new Map<string, number>();
  let column = 0;
  let source = 0;
  let previous: { column: number; source: number } | undefined;
  for (const segment of map.mappings.split(/[,;]/)) {
    if (segment === '') continue;
    const [columnDelta, sourceDelta] = decodeSegment(segment);
    column += columnDelta;
    if (sourceDelta !== undefined) source += sourceDelta;
    if (previous) {
      const name = packageOf(map.sources[previous.source]);
      byPackage.set(name, (byPackage.get(name) ?? 0) + column - previous.column);
    }
    previous = sourceDelta === undefined ? undefined : { column, source };
  }
  const shares = [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { shares, mappedBytes: shares.reduce((sum, share) => sum + share.bytes, 0) };
}
