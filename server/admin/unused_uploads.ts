// Uploaded files that no record names are deleted: a day after their upload if never used (the console saves a
// record right after its upload), and at once when the record that named one names another or is deleted.
import type { Db } from '../db/open_database';

const dayMs = 24 * 60 * 60 * 1000;

// Upload names are made by the upload routes, so nothing else takes this form.
const uploadName = /upload_[0-9a-f-]{36}\.png|[0-9a-f-]{36}\.pdf/g;

const unused = `
  NOT EXISTS (SELECT 1 FROM employees WHERE picture_name = uploads.name)
  AND NOT EXISTS (SELECT 1 FROM students WHERE picture_name = uploads.name)
  AND NOT EXISTS (SELECT 1 FROM documents WHERE file_name = uploads.name)
  AND NOT EXISTS (SELECT 1 FROM journals WHERE file_name = uploads.name)`;

function deleteUploads(db: Db, where: string, ...values: unknown[]): number {
  return db.transaction(() => {
    const names = db.prepare(`SELECT name FROM uploads WHERE ${where} AND ${unused}`).pluck().all(...values) as string[];
    for (const name of names) {
      db.prepare('DELETE FROM uploads WHERE name = ?').run(name);
      db.prepare('DELETE FROM pictures WHERE name = ?').run(name);
    }
    return names.length;
  })();
}

/** Deletes the uploads that nobody used within a day; yields how many. */
export function deleteUnusedUploads(db: Db, nowMs: number): number {
  return deleteUploads(db, 'uploaded_at < ?', new Date(nowMs - dayMs).toISOString());
}

const namesIn = (value: unknown) => new Set(JSON.stringify(value ?? null).match(uploadName) ?? []);

/** Deletes the uploads that a record named before a change and no record names after it. */
export function deleteReplacedUploads(db: Db, before: unknown, after: unknown): void {
  const kept = namesIn(after);
  const dropped = [...namesIn(before)].filter((name) => !kept.has(name));
  if (dropped.length > 0) deleteUploads(db, `name IN (${dropped.map(() => '?').join(', ')})`, ...dropped);
}
