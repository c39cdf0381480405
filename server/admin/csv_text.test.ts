/*
 * Pins the exact text of single cells and of a whole file, including that an apostrophe is added
 * before quoting and that a Persian comma, unlike an ASCII one, needs no quotes.
 */
import { csvCell, csvText } from './csv_text';

it.each([
  ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
  ['+98 912', "'+98 912"],
  ['-1+2', "'-1+2"],
  ['@SUM(A1)', "'@SUM(A1)"],
  ['\t=1', "'\t=1"],
  ['نیما، رضایی', 'نیما، رضایی'],
  ['a,b', '"a,b"'],
  ['two\nlines', '"two\nlines"'],
  ['40213027', '40213027'],
  [null, ''],
  [7, '7'],
])('writes %j as %j', (value, cell) => {
  expect(csvCell(value)).toBe(cell);
});

it('starts with a byte-order mark and ends every line with CRLF', () => {
  expect(csvText(['نام', 'شماره'], [['سارا', '=1']])).toBe('\uFEFFنام,شماره\r\nسارا,\'=1\r\n');
});
