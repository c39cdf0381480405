/*
 * Builds the console resource for publications, each edited together with its ordered list of
 * issues. Reads attach the issues to the publication's row; create and update write that row first
 * and then hand the issues to a shared step that checks and replaces them. A refused issue throws,
 * and the surrounding transaction then takes back the row as well. The public listing is decoded
 * before the commit.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { Publication } from '../../../src/models/publication';
import { publicationListing } from '../../routes/listing_routes';
import type { ServerContext } from '../../server_context';
import { fieldError } from '../admin_error';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { checkDecodes, optionalText, parseInput, requiredText } from '../validation';

/**
 * The order of the journals array is the order of the issues, since their index is stored as the
 * position. The date must be an ISO calendar date such as 2025-03-01.
 */
const publicationInput = z.object({
  name: requiredText(),
  description: optionalText(),
  telegramLink: optionalText(300),
  journals: z
    .array(
      z.object({
        name: requiredText(),
        publishDate: z.iso.date(),
        fileName: z.string().min(1).max(100),
      }),
    )
    .max(200),
});

interface PublicationRow {
  id: string;
  name: string;
  description: string;
  telegram_link: string;
}

interface IssueJson {
  name: string;
  publishDate: string;
  fileName: string;
}

interface PublicationJson {
  id: string;
  name: string;
  description: string;
  telegramLink: string;
  journals: IssueJson[];
}

/** The student publications (the console's `journals`), each with its issues. */
export function publicationsResource(context: ServerContext): Resource<PublicationJson> {
  const { db } = context;
  // Used for the records sent out and, in saveIssues, to learn which files the publication already
  // holds.
  const issues = (id: string) =>
    db
      .prepare('SELECT name, publish_date AS publishDate, file_name AS fileName FROM journals WHERE publication_id = ? ORDER BY position')
      .all(id) as IssueJson[];
  const json = (row: PublicationRow): PublicationJson => ({
    id: row.id,
    name: row.name,
    description: row.description,
    telegramLink: row.telegram_link,
    journals: issues(row.id),
  });

  /** Replaces the issues; an issue's file is an uploaded PDF, or one this publication already has. */
  const saveIssues = (id: string, journals: z.infer<typeof publicationInput>['journals']) => {
    // This and the articles must be read before the DELETE below, which removes the rows they come
    // from.
    const own = new Set(issues(id).map((issue) => issue.fileName));
    // The console's input has no articles, so they are carried over by file name. An issue that
    // keeps its file keeps its articles even when renamed or moved; one with a new file starts
    // with an empty array.
    const articles = new Map(
      (db.prepare('SELECT file_name, articles FROM journals WHERE publication_id = ?').all(id) as { file_name: string; articles: string }[]).map(
        (row) => [row.file_name, row.articles],
      ),
    );
    const seen = new Set<string>();
    // The whole list is checked before anything is deleted. A file is refused if it is neither
    // held already nor an uploaded PDF, if another publication has it, or if it came earlier in
    // the list. For a.pdf sent twice, the second is refused as journals.1.fileName.
    journals.forEach((issue, index) => {
      const uploaded = db.prepare("SELECT 1 FROM uploads WHERE name = ? AND kind = 'pdf'").get(issue.fileName) !== undefined;
      const taken = db.prepare('SELECT 1 FROM journals WHERE file_name = ? AND publication_id != ?').get(issue.fileName, id);
      if ((!own.has(issue.fileName) && !uploaded) || taken !== undefined || seen.has(issue.fileName)) {
        throw fieldError(400, `journals.${index}.fileName`, 'این فایل پیدا نشد یا از آنِ شماره دیگری است؛ آن را دوباره بارگذاری کنید.');
      }
      seen.add(issue.fileName);
    });
    // The old rows have to go first, as the inserts below write the kept issues again under the
    // same file names.
    db.prepare('DELETE FROM journals WHERE publication_id = ?').run(id);
    const insert = db.prepare(
      'INSERT INTO journals (file_name, publication_id, name, publish_date, articles, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    journals.forEach((issue, index) =>
      insert.run(issue.fileName, id, issue.name, issue.publishDate, articles.get(issue.fileName) ?? '[]', index),
    );
  };

  return {
    name: 'journals',
    writers: writers.content,
    all: () => (db.prepare('SELECT * FROM publications ORDER BY position').all() as PublicationRow[]).map(json),
    one: (id) => {
      const row = db.prepare('SELECT * FROM publications WHERE id = ?').get(id) as PublicationRow | undefined;
      return row && json(row);
    },
    searched: (publication) => [publication.name],
    create(input) {
      const publication = parseInput(publicationInput, input);
      const id = randomUUID();
      db.prepare(
        `INSERT INTO publications (id, name, description, telegram_link, position)
         VALUES (?, ?, ?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM publications))`,
      ).run(id, publication.name, publication.description, publication.telegramLink);
      // The id is new, so there are no earlier issues to fall back on and each file must be an
      // uploaded PDF. The publication's row is already in place for the issues to refer to.
      saveIssues(id, publication.journals);
      return id;
    },
    update(id, input) {
      const publication = parseInput(publicationInput, input);
      db.prepare('UPDATE publications SET name = ?, description = ?, telegram_link = ? WHERE id = ?').run(
        publication.name,
        publication.description,
        publication.telegramLink,
        id,
      );
      // An issue missing from the input is dropped, and an empty list removes them all.
      saveIssues(id, publication.journals);
    },
    remove(id) {
      // Issues are deleted before the publication they refer to. The uploads table is left alone.
      db.prepare('DELETE FROM journals WHERE publication_id = ?').run(id);
      db.prepare('DELETE FROM publications WHERE id = ?').run(id);
    },
    check: () => checkDecodes(publicationListing(db, context.publicBaseUrl()), Publication.fromJson),
  };
}
