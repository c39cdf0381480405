import { localPathOf } from '../../../api/local_path';

const pdfExtension = '.pdf';

/**
 * The names an issue's file may have in the documents directory, the one it is stored under first.
 * It is stored with ".pdf", from which the file provider tells viewers its type; earlier versions of the
 * app stored it under its bare name, which still counts. A name with no local path gets no extension.
 */
export function journalFileNames(name: string): readonly string[] {
  if (localPathOf('', name) === undefined || name.toLowerCase().endsWith(pdfExtension)) return [name];
  return [`${name}${pdfExtension}`, name];
}

/** The name an issue's file is stored under now. */
export function journalFileName(name: string): string {
  return journalFileNames(name)[0];
}
