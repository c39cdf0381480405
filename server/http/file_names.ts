import { HttpError } from './http_error';

// Served files are looked up by name in the database; a name of any other shape is refused outright.
const fileName = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;

export function checkedFileName(name: string): string {
  if (name.length > 128 || !fileName.test(name)) throw new HttpError(400, 'Invalid file name');
  return name;
}
