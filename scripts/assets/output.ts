import fs from 'node:fs';
import path from 'node:path';

import { assetPath } from './paths';

export function writeAsset(relative: string, content: string | Uint8Array): string {
  const target = assetPath(relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
  return relative;
}

// JSON with a fixed key order and rounded numbers, so rebuilds are identical.
export function writeJsonAsset(relative: string, value: unknown): string {
  return writeAsset(relative, `${JSON.stringify(value)}\n`);
}
