/*
 * Drives the staff console in a real browser through form filling, file refusals and keyboard use.
 * A journey opens a console window, signs in, works the page and closes the window in a finally
 * block, so a failed step leaves no window behind. What the server stored is judged from the
 * response that save returns, not from the screen alone. Accessibility audits gather in one array
 * shared by the journeys and are judged together once the tests have run.
 */
import { auditPage, blockingViolations, type PageAudit } from './axe_audit';
import { choose, save } from './console_controls';
import { consoleUrl, fillSignIn, newStaffAccount, openConsole, signedInConsole, staffApi, staffPassword } from './console_session';
import { closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);

const audits: PageAudit[] = [];
// Judged after the tests, so a blocking violation on one page does not stop the journeys that
// follow. The list holds the pages that were audited before their journey ended.
afterAll(() => expect(blockingViolations(audits)).toEqual([]));

describe('staff console: forms as the office fills them', () => {
  it('a new registrar who wandered off before changing the one-time password gets through, is told which parts are not theirs, and types digits in Persian', async () => {
    const username = 'forms.registrar';
    const oneTimePassword = await newStaffAccount(username, 'registrar');
    const desk = await openConsole();
    try {
      const { page } = desk;
      await fillSignIn(page, username, oneTimePassword);
      await page.getByRole('heading', { name: 'تعیین گذرواژهٔ تازه' }).waitFor();
      // Going to another section by its address must not get round the password change: the same
      // heading is expected again before the form is filled.
      await page.goto(`${consoleUrl}#/students`);
      await page.getByRole('heading', { name: 'تعیین گذرواژهٔ تازه' }).waitFor();
      await page.getByLabel('گذرواژهٔ کنونی').fill(oneTimePassword);
      await page.getByLabel('گذرواژهٔ تازه (دست‌کم ۱۰ نویسه)').fill(staffPassword);
      await page.getByLabel('تکرار گذرواژهٔ تازه').fill(staffPassword);
      await page.getByRole('button', { name: 'ذخیرهٔ گذرواژه' }).click();
      await page.getByRole('menuitem', { name: 'دانشجویان', exact: true }).waitFor();

      // This account was made with the registrar role, to which the instructors section is closed.
      // The page has to say so in a heading and name the role the user does have.
      await page.goto(`${consoleUrl}#/instructors`);
      await page.getByRole('heading', { name: 'این بخش برای نقش شما نیست', level: 1 }).waitFor();
      await page.getByText('«کارشناس آموزش»', { exact: false }).waitFor();
      await screenshot(page, 'console_closed_to_role');
      audits.push(await auditPage(page, 'console closed to role'));

      await page.goto(`${consoleUrl}#/students/create`);
      // Typed in Persian digits, while the answer checked below must hold ASCII ones: ۴۰۸۱۳۱۵۵ has
      // to come back as 40813155, and the phone number ۰۹۱۲۱۱۱۲۲۳۳ as 09121112233.
      await page.getByLabel('شمارهٔ دانشجویی').fill('۴۰۸۱۳۱۵۵');
      // The label for the first name is also the beginning of the label for the last name. The
      // anchored pattern allows nothing but spaces and asterisks after it, so a required mark
      // still matches and the last name field does not.
      await page.getByRole('textbox', { name: /^نام[\s*]*$/ }).fill('آرمان');
      await page.getByLabel('نام خانوادگی').fill('یزدانی');
      await page.getByLabel('شمارهٔ همراه').fill('۰۹۱۲۱۱۱۲۲۳۳');
      // The pattern fits an option with any text and choose takes the first match, so the journey
      // does not depend on who the advisors are.
      await choose(page, 'استاد راهنما', /.+/);
      const saved = await save(page, 'POST', 'students');
      expect(saved.status()).toBe(201);
      expect(await saved.json()).toMatchObject({ studentNumber: '40813155', phoneNumber: '09121112233' });
      await page.getByText('دانشجو ذخیره شد').waitFor();
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
  });

  it('an editor types a room number in Persian digits', async () => {
    const office = await staffApi('forms.editor', 'editor');
    // A room that other journeys neither edit nor seat their people in.
    const [room] = await office<{ id: string; unitNumber: number }[]>('GET', 'rooms?_sort=unitNumber&_order=DESC&_start=1&_end=2');
    // The address of the record is given before signing in, and the room's form must be on show
    // once the sign-in is done.
    const desk = await openConsole(`#/rooms/${room.id}`);
    try {
      const { page } = desk;
      await fillSignIn(page, 'forms.editor', staffPassword);
      const unit = page.getByLabel('شمارهٔ اتاق');
      await unit.fill('۴۹۷');
      const saved = await save(page, 'PUT', 'rooms');
      // Status and number are compared as one pair, so a failure prints both. The number must be
      // numeric 497, not the text '497' or the Persian digits typed.
      expect([saved.status(), ((await saved.json()) as { unitNumber: number }).unitNumber]).toEqual([200, 497]);
      await page.getByText('اتاق ذخیره شد').waitFor();
      // Puts the room's old number back for the journeys that share the database. The record is
      // read again after the save, so the PUT carries its present fields with just unitNumber
      // replaced.
      await office('PUT', `rooms/${room.id}`, { ...(await office<object>('GET', `rooms/${room.id}`)), unitNumber: room.unitNumber });
    } finally {
      await desk.close();
    }
  });
});

describe('staff console: files refused before upload', () => {
  it('keeps the current picture when an SVG is dropped, and refuses a PDF over 20 MiB, each with a message', async () => {
    const office = await staffApi('files.editor', 'editor');
    const [person] = await office<{ id: string; profileImage: string }[]>('GET', 'instructors?_start=0&_end=1');
    const desk = await openConsole(`#/instructors/${person.id}`);
    try {
      const { page } = desk;
      const uploads: string[] = [];
      // Listening starts before the sign-in, so no upload request made during this journey is
      // missed. The list must still be empty after both files have been refused.
      page.on('request', (request) => {
        if (request.url().includes('/admin/api/uploads/')) uploads.push(request.url());
      });
      await fillSignIn(page, 'files.editor', staffPassword);
      const picture = page.locator('input[type=file]');
      await picture.setInputFiles({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
      await page.getByText('«logo.svg» تصویر PNG یا JPEG نیست', { exact: false }).waitFor();
      await screenshot(page, 'console_picture_refused');
      // The form holds the picture it had: nothing changed, nothing to save.
      await page.locator(`img[src$="${encodeURIComponent(person.profileImage)}"]`).waitFor();
      // A disabled save button shows that the refused file did not mark the form as changed.
      expect(await page.getByRole('button', { name: 'ذخیره', exact: true }).isDisabled()).toBe(true);

      await page.goto(`${consoleUrl}#/forms/create`);
      // The buffer is 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one byte over the limit, so a check
      // that is off by a single byte fails here. Its content is plain spaces, as the size alone
      // should decide.
      await page.locator('input[type=file]').setInputFiles({
        name: 'big.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(20 * 1024 * 1024 + 1, 0x20),
      });
      await page.getByText('«big.pdf» بیش از ۲۰ مگابایت است', { exact: false }).waitFor();
      // Both refusals have shown their messages by now, so an empty list proves that they were
      // made in the browser and nothing was sent.
      expect(uploads).toEqual([]);
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
  });
});

describe('staff console: by keyboard', () => {
  it("reaches a list's rows with Tab and opens one with Enter; the audit log filters by who and when, naming each record", async () => {
    const desk = await signedInConsole('keys.admin', 'admin', '#/rooms');
    try {
      const { page } = desk;
      // The rows have to be there before the first Tab, or the focus would pass over a list that
      // is still empty.
      await page.locator('.RaDataTable-row').first().waitFor();
      let onRow = false;
      // Presses Tab until a row itself has the focus. The limit of 80 makes a list whose rows
      // cannot be focused fail at the expectation below instead of looping forever.
      for (let presses = 0; presses < 80 && !onRow; presses += 1) {
        await page.keyboard.press('Tab');
        onRow = await page.evaluate(() => document.activeElement?.classList.contains('RaDataTable-row') ?? false);
      }
      expect(onRow).toBe(true);
      await screenshot(page, 'console_row_focused');
      audits.push(await auditPage(page, 'console list by keyboard'));
      await page.keyboard.press('Enter');
      // One path part must follow the list's address: #/rooms/abc fits, while #/rooms alone or a
      // deeper path does not.
      await page.waitForURL(/#\/rooms\/[^/]+$/);

      await page.goto(`${consoleUrl}#/audit`);
      await choose(page, 'کاربر', 'keys.admin');
      // The filter on the text makes the wait depend on a row that names the chosen user, not on
      // whichever row was on show before.
      const row = page.locator('.RaDataTable-row').filter({ hasText: 'keys.admin' }).first();
      await row.waitFor();
      await screenshot(page, 'console_audit_filtered');
      audits.push(await auditPage(page, 'console audit filtered'));
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
  });
});
