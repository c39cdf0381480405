import { Link } from '@mui/material';
import { useRecordContext, useTranslate } from 'react-admin';

import { pdfAddress, type PdfShelf } from '../inputs/pdf_input';

/** Opens the stored PDF in a new tab, as the app's students get it. */
export function PdfLink({ source, shelf = 'documents' }: { source: string; shelf?: PdfShelf }) {
  const record = useRecordContext();
  const translate = useTranslate();
  const path = record?.[source];
  if (typeof path !== 'string' || path === '') return null;
  return (
    <Link href={pdfAddress(shelf)(path)} target="_blank" rel="noopener" onClick={(event) => event.stopPropagation()}>
      {translate('ostava.pdf.open', { name: path })}
    </Link>
  );
}
