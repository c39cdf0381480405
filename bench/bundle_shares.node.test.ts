/*
 * Checks how source paths are grouped into packages, then runs the byte count over a tiny
 * hand-written source map in a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bytecodeShares, packageOf } from './bundle_shares';

// The nested path gives b, not a, because the last node_modules folder decides.
it.each([
  ['/node_modules/zod/v4/core/schemas.cjs', 'zod'],
  ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  ['/node_modules/a/node_modules/b/index.js', 'b'],
  ['/src/models/flow.ts', 'the app (src)'],
  ['/index.ts', 'the app (other files)'],
])('names the package of %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

it("gives each mapped offset the bytes up to the next one, and none to unmapped stretches or the map's last offset", () => {
  const directory = mkdtempSync(path.join(tmpdir(), 'ostava-shares-'));
  try {
    const mapFile = path.join(directory, 'bundle.hbc.map');
    // Offsets 0 (a), 10 (the app), 15 (@s/b), 20 (unmapped), 27 (a again), 30 (unmapped, last).
    const sources = ['/node_modules/a/x.js', '/src/app.ts', '/node_modules/@s/b/y.js'];
    // Fields are differences from the segment before: U adds 10 to the offset, and the F in OFAA
    // takes the source index from 2 back to 0.
    writeFileSync(mapFile, JSON.stringify({ version: 3, sources, names: [], mappings: 'AAAA,UCAA,KCAA,K,OFAA,G' }));
    // a gets 10 + 3 bytes; the two 5-byte entries tie and stay in order of first appearance, as
    // the sort is stable.
    expect(bytecodeShares(mapFile)).toEqual({
      shares: [
        { name: 'a', bytes: 13 },
        { name: 'the app (src)', bytes: 5 },
        { name: '@s/b', bytes: 5 },
      ],
      mappedBytes: 23,
    });
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});
