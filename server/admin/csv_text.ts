// A spreadsheet runs a cell that begins with one of these as a formula; a leading apostrophe keeps it as text.
const formulaStart = /^[=+\-@\t\r]/;

/** One cell: made inert if a spreadsheet would run it, quoted if it holds a separator, a quote or a line break. */
export function csvCell(value: unknown): string {
  const text = value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
  const inert = formulaStart.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(inert) ? `"${inert.replace(/"/g, '""')}"` : inert;
}

/**
 * A CSV file that Excel opens in Persian: UTF-8 with a byte-order mark (without it Excel guesses the ANSI code page),
 * lines ended by CRLF.
 */
export function csvText(header: readonly string[], rows: readonly (readonly unknown[])[]): string {
  return `\uFEFF${[header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}
