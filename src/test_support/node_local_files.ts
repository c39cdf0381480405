/*
 * Backs the app's file interface with Node's own file calls, in a new directory for each call, so
 * that tests work on real files without sharing them.
 */
import { mkdtempSync } from 'node:fs';
import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { LocalFiles } from '../platform/files_types';

export type NodeLocalFiles = LocalFiles & { readonly root: string };

/** The app's storage over a fresh directory of this machine's temp folder. */
export function createNodeLocalFiles(): NodeLocalFiles {
  const root = mkdtempSync(path.join(tmpdir(), 'ostava-files-'));
  return {
    root,
    // These paths are only named, not created: makeDirectories must run before a writer is opened
    // in them.
    temporaryDirectory: async () => path.join(root, 'cache'),
    documentsDirectory: async () => path.join(root, 'documents'),
    // A failed stat counts as absent, and a directory gives false.
    exists: async (file) => (await stat(file).catch(() => undefined))?.isFile() ?? false,
    makeDirectories: async (directory) => {
      await mkdir(directory, { recursive: true });
    },
    createWriter: async (file) => {
      const handle = await open(file, 'w');
      return {
        write: async (bytes) => {
          await handle.write(bytes);
        },
        close: () => handle.close(),
      };
    },
    move: (from, to) => rename(from, to),
    // With force, removing a file that is not there succeeds.
    remove: (file) => rm(file, { force: true }),
  };
}
