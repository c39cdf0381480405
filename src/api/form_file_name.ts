import { localPathOf } from './local_path';

const pdfExtension = '.pdf';

/**
 * The name a form is stored under for the viewer and the phone's file manager: its title and ".pdf". A title
 * that names no single file there (empty, holding "/" or a NUL) keeps the name the backend serves it under.
 */
export function formFileName(title: string, fileName: string): string {
  if (title.includes('/') || localPathOf('', title) === undefined) return fileName;
  return title.toLowerCase().endsWith(pdfExtension) ? title : `${title}${pdfExtension}`;
}
