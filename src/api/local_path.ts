/**
 * The local path of `fileName` in `directory`: the directory's path, "/", then the name as it stands
 * ("/" inside the name makes subdirectories). A name that could leave the directory (a ".." segment,
 * a leading "/"), that holds a NUL, or that names no file (empty, or ending in "/") has none.
 */
export function localPathOf(directory: string, fileName: string): string | undefined {
  if (fileName === '' || fileName.startsWith('/') || fileName.endsWith('/') || fileName.includes('\0')) {
    return undefined;
  }
  if (fileName.split('/').includes('..')) return undefined;
  return `${directory}/${fileName}`;
}

export class NoLocalPathError extends Error {
  constructor(fileName: string) {
    super(`No local path for the file name ${JSON.stringify(fileName)}`);
    this.name = 'NoLocalPathError';
  }
}

/** Like `localPathOf`, but a name without a local path fails. */
export function requireLocalPath(directory: string, fileName: string): string {
  const path = localPathOf(directory, fileName);
  if (path === undefined) throw new NoLocalPathError(fileName);
  return path;
}
