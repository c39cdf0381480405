import type { StoredFile } from '../providers/uploads';

/** A path the server keeps, shown by a file input as a file it already holds. */
export const storedFileFormat = (addressOf: (path: string) => string) => (value: unknown) => {
  if (typeof value !== 'string') return value;
  if (value === '') return null;
  const stored: StoredFile = { src: addressOf(value), title: value, storedPath: value };
  return stored;
};
