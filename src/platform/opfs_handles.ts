// Handles in the browser's Origin Private File System, found by plain paths (used by the web twins).

export function namesOf(path: string): string[] {
  // Leading, trailing and doubled slashes drop out: '/a//b/' gives ['a', 'b'], and '/' gives an
  // empty list.
  return path.split('/').filter((name) => name !== '');
}

/**
 * An empty list yields the root itself; without `create`, a directory that is not there rejects.
 */
export async function directoryAt(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

export async function parentAndName(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
  const names = namesOf(path);
  const name = names.pop();
  // With no name left there is only the root, which is no file.
  if (name === undefined) throw new Error(`No file name in ${path}`);
  // `create` makes the parent directories, never the file.
  return [await directoryAt(names, create), name];
}

export async function fileHandleAt(path: string): Promise<FileSystemFileHandle> {
  const [parent, name] = await parentAndName(path, false);
  return parent.getFileHandle(name);
}

export function isMissing(error: unknown): boolean {
  // A mismatch means a directory stands where a file was wanted, or the reverse.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}
