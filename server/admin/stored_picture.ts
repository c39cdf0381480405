import type { Db } from '../db/open_database';
import { placeholderPictureName } from '../seed/seed_database';
import { fieldError } from './admin_error';

/** The picture a person or a student is saved with: the one uploaded, else (none, or cleared) the placeholder; it must be on file. */
export function storedPictureName(db: Db, uploaded: string | null | undefined): string {
  const picture = uploaded ?? placeholderPictureName;
  if (db.prepare('SELECT 1 FROM pictures WHERE name = ?').get(picture) === undefined) {
    throw fieldError(400, 'profileImage', 'این تصویر پیدا نشد؛ دوباره بارگذاری کنید.');
  }
  return picture;
}
