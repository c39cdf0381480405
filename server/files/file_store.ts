import type { Db } from '../db/open_database';
import { renderAvatar } from './avatar';
import { resizedPicture, variantName, type PictureWidth } from './picture_variants';
import { renderFormPdf, renderJournalPdf } from './pdf_documents';

const journalAccents = ['#2E7D6B', '#3B5BA9', '#8E4A6B', '#A3662B'];

/**
 * Pictures and PDFs: the file that staff uploaded under the name, or else one drawn on first request from what the
 * database says, kept until the content changes. Names are only ever looked up in the database, never used as paths.
 */
export class FileStore {
  private readonly cache = new Map<string, Promise<Buffer>>();

  constructor(private readonly db: Db) {}

  /** Drops the drawn files, so a changed title or name shows in the next one. */
  changed(): void {
    this.cache.clear();
  }

  /** The picture, or its variant `width` pixels wide: the one stored at upload, else made once from the picture. */
  picture(name: string, width?: PictureWidth): Promise<Buffer> | null {
    if (width !== undefined) {
      const variant = this.uploaded(variantName(name, width), 'picture');
      if (variant) return variant;
      const whole = this.picture(name);
      return whole && this.remember(`picture:${name}#${width}`, async () => resizedPicture(await whole, width));
    }
    const uploaded = this.uploaded(name, 'picture');
    if (uploaded) return uploaded;
    const row = this.db.prepare('SELECT initials, colour FROM pictures WHERE name = ?').get(name) as
      | { initials: string; colour: string }
      | undefined;
    return row ? this.remember(`picture:${name}`, async () => renderAvatar(row.initials, row.colour)) : null;
  }

  form(fileName: string): Promise<Buffer> | null {
    const row = this.db.prepare('SELECT title, fields FROM documents WHERE file_name = ?').get(fileName) as
      | { title: string; fields: string }
      | undefined;
    if (row) {
      const uploaded = this.uploaded(fileName, 'pdf');
      if (uploaded) return uploaded;
    }
    return row
      ? this.remember(`form:${fileName}`, () => renderFormPdf({ title: row.title, fields: JSON.parse(row.fields) }))
      : null;
  }

  journal(fileName: string): Promise<Buffer> | null {
    const row = this.db
      .prepare(
        `SELECT j.name, j.publish_date, j.articles, p.name AS publication_name, p.description, p.position
         FROM journals j JOIN publications p ON p.id = j.publication_id WHERE j.file_name = ?`,
      )
      .get(fileName) as
      | { name: string; publish_date: string; articles: string; publication_name: string; description: string; position: number }
      | undefined;
    if (!row) return null;
    const uploaded = this.uploaded(fileName, 'pdf');
    if (uploaded) return uploaded;
    return this.remember(`journal:${fileName}`, () =>
      renderJournalPdf({
        publicationName: row.publication_name,
        publicationDescription: row.description,
        issueName: row.name,
        publishDate: row.publish_date,
        articles: JSON.parse(row.articles),
        accent: journalAccents[row.position % journalAccents.length],
      }),
    );
  }

  private uploaded(name: string, kind: 'picture' | 'pdf'): Promise<Buffer> | null {
    const data = this.db.prepare('SELECT data FROM uploads WHERE name = ? AND kind = ?').pluck().get(name, kind) as
      | Buffer
      | undefined;
    return data ? Promise.resolve(data) : null;
  }

  private remember(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    let file = this.cache.get(key);
    if (!file) {
      file = make();
      this.cache.set(key, file);
      // A failed drawing is not kept, so the next request tries again.
      file.catch(() => this.cache.delete(key));
    }
    return file;
  }
}
