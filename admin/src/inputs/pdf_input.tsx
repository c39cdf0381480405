import { FileField, FileInput, required, useResourceContext, useTranslateLabel } from 'react-admin';

import { storedFileFormat } from './stored_file';

/** Where the student API serves stored PDFs: forms and attachments under documents, issues under journals. */
export type PdfShelf = 'documents' | 'journals';

export const pdfAddress = (shelf: PdfShelf) => (path: string) => `/api/File/${shelf}/${encodeURIComponent(path)}`;

/** A PDF of at most 20 MiB, checked by the server on save; the record keeps the path it answers. */
export function PdfInput({ source, label, shelf = 'documents' }: { source: string; label?: string; shelf?: PdfShelf }) {
  const resource = useResourceContext();
  const name = useTranslateLabel()({ source, resource, label });
  return (
    <FileInput
      source={source}
      label={label}
      inputProps={{ 'aria-label': name }}
      accept={{ 'application/pdf': ['.pdf'] }}
      maxSize={20 * 1024 * 1024}
      format={storedFileFormat(pdfAddress(shelf))}
      validate={required()}
    >
      <FileField source="src" title="title" target="_blank" rel="noopener" />
    </FileInput>
  );
}
