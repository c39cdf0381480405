import type { LocalFiles } from './files_types';
import { directoryAt, fileHandleAt, isMissing, namesOf, parentAndName } from './opfs_handles';

// The browser build keeps its files in the Origin Private File System, under two top folders.
const temporaryRoot = '/tmp';
const documentsRoot = '/documents';

export const localFiles: LocalFiles = {
  temporaryDirectory: async () => temporaryRoot,
  documentsDirectory: async () => documentsRoot,
  exists: async (path) => {
    try {
      await fileHandleAt(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  makeDirectories: async (path) => {
    await directoryAt(namesOf(path), true);
  },
  createWriter: async (path) => {
    const [parent, name] = await parentAndName(path, false);
    const handle = await parent.getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      write: (bytes) => stream.write(bytes as Uint8Array<ArrayBuffer>),
      close: () => stream.close(),
    };
  },
  move: async (from, to) => {
    const source = await fileHandleAt(from);
    const [parent, name] = await parentAndName(to, false);
    await (source as MovableFileHandle).move(parent, name);
  },
  remove: async (path) => {
    try {
      const [parent, name] = await parentAndName(path, false);
      await parent.removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
};

// Chromium can move files within the private file system; the DOM typings do not list it yet.
type MovableFileHandle = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};
