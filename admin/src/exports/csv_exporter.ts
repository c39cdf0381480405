import type { Exporter, RaRecord } from 'react-admin';

import { csvText } from '../../../server/admin/csv_text';
import { consoleMessages } from '../messages/console_messages';

type Resources = typeof consoleMessages.resources;
type Column<R extends keyof Resources> = {
  source: keyof Resources[R]['fields'] & string;
  /** The cell's text, when it is not the field's value as it is. */
  text?: (record: RaRecord, related: Record<string, Record<string, RaRecord>>) => unknown;
  /** A field that names another record: the related records of that resource are read for `text`. */
  reference?: string;
};

function download(text: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

/**
 * A list's export as CSV that Excel opens in Persian, headed by the fields' Persian labels, with related records
 * by name rather than by id and with cells that a spreadsheet would run made inert.
 */
export function csvExporter<R extends keyof Resources>(resource: R, columns: readonly Column<R>[]): Exporter {
  const labels = consoleMessages.resources[resource].fields as Record<string, string>;
  return async (records: RaRecord[], fetchRelatedRecords) => {
    const related: Record<string, Record<string, RaRecord>> = {};
    for (const { source, reference } of columns) {
      if (reference) related[source] = (await fetchRelatedRecords(records, source, reference)) as Record<string, RaRecord>;
    }
    const rows = records.map((record) => columns.map(({ source, text }) => (text ? text(record, related) : record[source])));
    download(csvText(columns.map(({ source }) => labels[source] ?? source), rows), `${resource}.csv`);
  };
}
