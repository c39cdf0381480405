import { HttpError } from './http_error';

// Served files are looked up by name in the database; a name of any other shape is refused outright.
// (The router already refuses names longer than 100 characters with 414.)
const fileName = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;

export function checkedFileName(name: string): string {
  if (!fileName.test(name)) throw new HttpError(400, 'Invalid file name');
  return name;
}
