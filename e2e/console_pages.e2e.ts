/*
 * Walks the console's main pages in one long journey: sign-in, list, edit form, a refused delete
 * and a CSV import. It checks language, direction and font on the way, and that refusals from the
 * server are shown to the user. Audits gather in an array as the pages go by, and are written to a
 * report before they are judged. The order matters, as later steps use the signed-in window and
 * the page that earlier ones left.
 */
import { auditPage, blockingViolations, keepAuditReport, type PageAudit } from './axe_audit';
import { findRow } from './console_controls';
import { consoleUrl, fillSignIn, openConsole, signedInConsole } from './console_session';
import { backendUrl, closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);

// The console has no look of its own to weigh apart: every rule counts.
const noToleratedRules: ReadonlySet<string> = new Set();
/**
 * The first line of the CSV text. The rows built below must keep this order of columns and leave
 * the email empty between two commas.
 */
const header = 'studentNumber,firstName,lastName,phoneNumber,email,advisor';
const importedNumber = '40313088';

describe('staff console pages', () => {
  it("are Persian, right to left, in the app font, show the server's refusals, and have no serious or critical fault for a screen reader", async () => {
    const audits: PageAudit[] = [];
    const signedOut = await openConsole();
    try {
      const { page } = signedOut;
      await page.getByRole('button', { name: 'ورود', exact: true }).waitFor();
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'fa']);
      // The font check answers false while a matching face is still loading, so the page's fonts
      // have to settle first.
      await page.evaluate(() => document.fonts.ready);
      expect(await page.evaluate(() => document.fonts.check('16px IranSans', 'ورود'))).toBe(true);
      await screenshot(page, 'console_login');
      audits.push(await auditPage(page, 'console login'));

      await fillSignIn(page, 'nobody.here', 'not a password at all');
      await page.getByRole('alert').waitFor();
      // One character from the Arabic block, which Persian uses, is enough. A message wholly in
      // English fails.
      expect(await page.getByRole('alert').textContent()).toMatch(/[\u0600-\u06FF]/);
    } finally {
      await signedOut.close();
    }

    const desk = await signedInConsole('leila.admin', 'admin', '#/instructors');
    try {
      const { page } = desk;
      // Rows count from 0 and the first is the table's header, so index 1 is the first record.
      const firstRow = page.getByRole('row').nth(1);
      await firstRow.waitFor();
      // The menu sits on the right, beside the table.
      const menu = await page.getByRole('menuitem', { name: 'استادان', exact: true }).boundingBox();
      const table = await page.getByRole('table').boundingBox();
      // The menu's left edge must lie at or beyond the table's right edge, with one pixel allowed
      // for fractional layout. For a table that ends at 900, the menu has to start past 899.
      expect(menu!.x).toBeGreaterThan(table!.x + table!.width - 1);
      await screenshot(page, 'console_instructors');
      audits.push(await auditPage(page, 'console list'));

      await firstRow.click();
      const fullName = page.getByRole('textbox', { name: 'نام و نام خانوادگی' });
      await fullName.waitFor();
      // The :dir selector tests the direction the field ends up with, whether it is inherited or
      // set on the field itself.
      expect(await fullName.evaluate((input) => input.matches(':dir(rtl)'))).toBe(true);
      await screenshot(page, 'console_instructor_edit');
      audits.push(await auditPage(page, 'console edit form'));

      // An advisor stays while a student names them: the server says why, and the console shows its words.
      const [{ advisorId }] = (await page.evaluate(() =>
        fetch('/admin/api/students?_start=0&_end=1').then((answer) => answer.json()),
      )) as { advisorId: string }[];
      // This advisor was read from a student's record, so at least one student names them and the
      // delete has to be refused.
      await page.goto(`${consoleUrl}#/instructors/${advisorId}`);
      await page.locator('.ra-delete-button').click();
      // The wait is set up before the confirmation is clicked, so a quick answer cannot slip past
      // it.
      const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
      await page.getByRole('button', { name: 'تایید' }).click();
      const answer = await refused;
      expect(answer.status()).toBe(409);
      await page.getByText(((await answer.json()) as { message: string }).message).waitFor();
      // A refused delete must leave the user on the record instead of going back to the list.
      expect(new URL(page.url()).hash).toBe(`#/instructors/${advisorId}`);

      await page.goto(`${consoleUrl}#/students/import`);
      const [{ email: advisor }] = (await (await fetch(`${backendUrl}/api/Employee/instructors`)).json()) as { email: string }[];
      const bad = `${header}\n${importedNumber},کیان,پارسا,09121110088,,${advisor}\n12,بی,شماره,0912,,${advisor}\n`;
      await page.getByLabel('متن CSV').fill(bad);
      await page.getByRole('button', { name: 'پیش‌نمایش' }).click();
      await page.getByText(/^سطر 3: /).waitFor();
      expect(await page.getByRole('button', { name: 'ذخیرهٔ همه' }).isDisabled()).toBe(true);
      await screenshot(page, 'console_import_preview');
      audits.push(await auditPage(page, 'console import'));

      // Keeps the first two lines, the header and the good row, and so drops the bad row and the
      // empty text after the last line break.
      await page.getByLabel('متن CSV').fill(bad.split('\n').slice(0, 2).join('\n'));
      await page.getByRole('button', { name: 'پیش‌نمایش' }).click();
      const apply = page.getByRole('button', { name: 'ذخیرهٔ همه' });
      // The button is enabled once the new preview is accepted, which happens some time after the
      // click, so its state is polled.
      await page.waitForFunction((button) => !(button as HTMLButtonElement).disabled, await apply.elementHandle());
      await apply.click();
      await page.waitForURL('**/#/students');
      await findRow(page, importedNumber);
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
    // Written before the expectation, so the report is there to read when the expectation fails.
    keepAuditReport('console_accessibility.json', audits);
    expect(blockingViolations(audits, noToleratedRules)).toEqual([]);
  });
});
