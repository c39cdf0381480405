/*
 * Imports a CSV file encoded the way an older Excel saves it and checks that the Persian names
 * survive. The roster is written in Persian letters, turned into Windows-1256 bytes, uploaded and
 * previewed, then saved. One student is looked up in the console's list and the other is read
 * through the API, so both the screen and the stored record are checked.
 */
import iconv from 'iconv-lite';

import { auditPage, blockingViolations, type PageAudit } from './axe_audit';
import { findRow } from './console_controls';
import { signedInConsole, staffApi } from './console_session';
import { backendUrl, closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);

const audits: PageAudit[] = [];
afterAll(() => expect(blockingViolations(audits)).toEqual([]));

const header = 'studentNumber,firstName,lastName,phoneNumber,email,advisor';
// Windows-1256 has no Persian yeh: an older Excel writes the Arabic one (ي) in its place.
const asExcel1256 = (text: string) => iconv.encode(text.replace(/\u06CC/g, '\u064A'), 'windows-1256');

describe('staff console: a roster as the office saves it', () => {
  it('imports a Windows-1256 roster from an older Excel with its names right, the advisor shown by name', async () => {
    const [advisor] = (await (await fetch(`${backendUrl}/api/Employee/instructors`)).json()) as { email: string; fullName: string }[];
    // Lines end in CRLF, as Excel writes them. The names hold letters that Arabic lacks, such as
    // ژ, گ and پ, and a zero-width non-joiner, which a wrong decoding would spoil.
    const roster = `${header}\r\n40813201,کیوان,یگانه‌پور,09121110201,,${advisor.email}\r\n40813202,ژیلا,گودرزی,09121110202,,${advisor.email}\r\n`;
    const desk = await signedInConsole('roster.registrar', 'registrar', '#/students/import');
    try {
      const { page } = desk;
      // The file is handed over as raw bytes and its type names no character set, so the encoding
      // has to be worked out from the content.
      await page.locator('input[type=file]').setInputFiles({
        name: 'roster.csv',
        mimeType: 'text/csv',
        buffer: asExcel1256(roster),
      });
      await page.getByRole('button', { name: 'پیش‌نمایش' }).click();
      const table = page.getByRole('table', { name: 'سطرهای پروندهٔ CSV' });
      // Read back in Persian letters, as typed in the console.
      await table.getByRole('cell', { name: 'یگانه‌پور', exact: true }).waitFor();
      // The file gives the advisor by email, and the preview has to show the full name instead.
      // Both rows have the same advisor, hence the first match.
      await table.getByRole('cell', { name: advisor.fullName }).first().waitFor();
      await screenshot(page, 'console_import_windows_1256');
      audits.push(await auditPage(page, 'console import windows-1256'));
      await page.getByRole('button', { name: 'ذخیرهٔ همه' }).click();
      await page.waitForURL('**/#/students');
      await findRow(page, '40813201');

      const office = await staffApi('roster.check', 'registrar');
      const [saved] = await office<{ firstName: string; lastName: string }[]>('GET', 'students?q=40813202');
      // Both names contain yeh, which the file held as U+064A. Equality with these strings,
      // written with U+06CC, proves that the import turned it back before storing.
      expect([saved.firstName, saved.lastName]).toEqual(['ژیلا', 'گودرزی']);
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
  });
});
