import { FileField, FileInput, required, useResourceContext, useTranslateLabel } from 'react-admin';

import { useKeptOnRefusal } from './kept_on_refusal';
import { storedFileFormat } from './stored_file';

/** Where the student API serves stored PDFs: forms and attachments under documents, issues under journals. */
export type PdfShelf = 'documents' | 'journals';

export const pdfAddress = (shelf: PdfShelf) => (path: string) => `/api/File/${shelf}/${encodeURIComponent(path)}`;

const pdfByteLimit = 20 * 1024 * 1024;

/** A PDF of at most 20 MiB, checked by the server on save; the record keeps the path it answers. */
export function PdfInput({ source, label, shelf = 'documents' }: { source: string; label?: string; shelf?: PdfShelf }) {
  const resource = useResourceContext();
  const name = useTranslateLabel()({ source, resource, label });
  const kept = useKeptOnRefusal(source, ({ errors }) =>
    errors.some((error) => error.code === 'file-too-large') ? 'ostava.files.pdf_too_big' : 'ostava.files.not_a_pdf',
  );
  return (
    <FileInput
      parse={kept.parse}
      options={kept.options}
      source={source}
      label={label}
      inputProps={{ 'aria-label': name }}
      accept={{ 'application/pdf': ['.pdf'] }}
      maxSize={pdfByteLimit}
      format={storedFileFormat(pdfAddress(shelf))}
      validate={required()}
    >
      <FileField source="src" title="title" target="_blank" rel="noopener" />
    </FileInput>
  );
}
