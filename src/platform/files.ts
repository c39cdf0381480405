import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { LocalFiles } from './files_types';

/** Each segment is escaped so that names with "#", "?", "%" or spaces stay one file name. */
export function fileUriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function pathOf(directory: Directory): string {
  // Undoes the escaping, or `fileUriOf` would later escape the "%" again. Trailing slashes go,
  // because callers add their own "/".
  return decodeURIComponent(directory.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

export const localFiles: LocalFiles = {
  temporaryDirectory: async () => pathOf(Paths.cache),
  documentsDirectory: async () => pathOf(Paths.document),
  exists: async (path) => new File(fileUriOf(path)).exists,
  makeDirectories: async (path) => {
    new Directory(fileUriOf(path)).create({ intermediates: true, idempotent: true });
  },
  createWriter: async (path) => {
    const file = new File(fileUriOf(path));
    file.create({ overwrite: true });
    const handle = file.open(FileMode.WriteOnly);
    return {
      write: async (bytes) => handle.writeBytes(bytes),
      close: async () => handle.close(),
    };
  },
  move: async (from, to) => {
    await new File(fileUriOf(from)).move(new File(fileUriOf(to)), { overwrite: true });
  },
  remove: async (path) => {
    const file = new File(fileUriOf(path));
    // Deleting a missing file throws, so it is checked for first.
    if (file.exists) file.delete();
  },
};
