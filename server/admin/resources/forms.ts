/*
 * Builds the console resource for administrative forms, stored as rows of the documents table and
 * identified by their PDF's file name. Creating a form ties it to a file that was uploaded
 * beforehand; later edits reach its title and its listed flag. Refusals are thrown from inside the
 * routes' transaction, and the student listing is decoded before the commit.
 */
import { z } from 'zod';

import { DocumentPDF } from '../../../src/models/document';
import { checkedFileName } from '../../http/file_names';
import { documentListing } from '../../routes/file_routes';
import type { ServerContext } from '../../server_context';
import { AdminError, fieldError } from '../admin_error';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { checkDecodes, parseInput, requiredText } from '../validation';

/**
 * Carries no fileName, and zod drops unknown keys from the parsed result, which is why update()
 * looks for it in the raw input.
 */
const formChange = z.object({ title: requiredText(), listed: z.boolean() });
const newForm = formChange.extend({ fileName: z.string().min(1).max(100) });

interface FormRow {
  file_name: string;
  title: string;
  listed: number;
}

/**
 * The file name doubles as the record's id. SQLite holds the flag as a number, so 1 becomes true
 * and 0 false.
 */
const formJson = (row: FormRow) => ({ id: row.file_name, title: row.title, fileName: row.file_name, listed: row.listed === 1 });

type FormJson = ReturnType<typeof formJson>;

/** The administrative forms; a form's file is an uploaded PDF, fixed once the form is made. */
export function formsResource(context: ServerContext): Resource<FormJson> {
  const { db } = context;
  return {
    name: 'forms',
    writers: writers.content,
    all: () => (db.prepare('SELECT * FROM documents ORDER BY position').all() as FormRow[]).map(formJson),
    one: (id) => {
      const row = db.prepare('SELECT * FROM documents WHERE file_name = ?').get(id) as FormRow | undefined;
      return row && formJson(row);
    },
    searched: (form) => [form.title, form.fileName],
    create(input) {
      const form = parseInput(newForm, input);
      if (db.prepare("SELECT 1 FROM uploads WHERE name = ? AND kind = 'pdf'").get(form.fileName) === undefined) {
        throw fieldError(400, 'fileName', 'این فایل پیدا نشد؛ آن را دوباره بارگذاری کنید.');
      }
      // Caught here so that the refusal names the field; a clash found by a database constraint
      // would give a general message.
      if (db.prepare('SELECT 1 FROM documents WHERE file_name = ?').get(form.fileName) !== undefined) {
        throw fieldError(409, 'fileName', 'فرم دیگری همین فایل را دارد.');
      }
      // A new form starts with an empty JSON array of fields and takes the position after the
      // highest one, or 0 in an empty table.
      db.prepare(
        `INSERT INTO documents (file_name, title, listed, fields, position)
         VALUES (?, ?, ?, '[]', (SELECT COALESCE(MAX(position), -1) + 1 FROM documents))`,
      ).run(checkedFileName(form.fileName), form.title, form.listed ? 1 : 0);
      return form.fileName;
    },
    update(id, input, before) {
      const form = parseInput(formChange, input);
      const fileName = (input as { fileName?: unknown }).fileName;
      // A client may send the whole record back: a missing or unchanged file name passes, and a
      // different one is refused.
      if (fileName !== undefined && fileName !== before.fileName) {
        throw fieldError(400, 'fileName', 'فایل یک فرم عوض نمی\u200cشود؛ فرم تازه\u200cای بسازید.');
      }
      db.prepare('UPDATE documents SET title = ?, listed = ? WHERE file_name = ?').run(form.title, form.listed ? 1 : 0, id);
    },
    remove(id) {
      // A form that a step still attaches cannot go; the attachment has to be removed first.
      if (db.prepare('SELECT 1 FROM flow_attachments WHERE file_name = ?').get(id) !== undefined) {
        throw new AdminError(409, 'گامی از مسیر اداری این فرم را پیوست دارد؛ نخست آن پیوست را بردارید.');
      }
      db.prepare('DELETE FROM documents WHERE file_name = ?').run(id);
    },
    check: () => checkDecodes(documentListing(db), DocumentPDF.fromJson),
  };
}
