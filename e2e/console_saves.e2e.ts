/*
 * Tests the two ways a save can be refused without losing what was typed: the session has ended,
 * or a colleague has saved the same record first. Each journey makes its own instructor through
 * the API, provokes the refusal in the browser, recovers through what the console offers and saves
 * again. The stored record is then read through the separate API account, so the result does not
 * rest on what the form shows.
 */
import Database from 'better-sqlite3';

import { save, waitForValue } from './console_controls';
import { consoleUrl, fillSignIn, signedInConsole, staffApi, staffPassword, type StaffApi } from './console_session';
import { auditPage, blockingViolations, type PageAudit } from './axe_audit';
import { backendDbFile, closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);

const audits: PageAudit[] = [];
afterAll(() => expect(blockingViolations(audits)).toEqual([]));

type Instructor = { id: string; rank: string; phoneNumber: string; interest: string };

async function newInstructor(office: StaffApi, fullName: string): Promise<Instructor> {
  // A person's record holds their room's number: a room no other journey edits keeps these records still.
  const [room] = await office<{ id: string }[]>('GET', 'rooms?_sort=unitNumber&_order=DESC&_start=2&_end=3');
  // The email is built from the current time in milliseconds, so that instructors made by
  // different journeys or runs do not share one.
  return office<Instructor>('POST', 'instructors', {
    fullName,
    rank: 'دانشیار',
    email: `${Date.now()}@ut.ac.ir`,
    phoneNumber: '021-61110000',
    interest: '',
    roles: ['عضو هیئت علمی'],
    officeUnitId: room.id,
  });
}

/** Ends every session of an account as its lifetime running out would. */
function endSessionsOf(username: string): void {
  // Opens the backend's own database file, so the session ends without the browser being told. The
  // connection is closed in the finally block even if the statement fails.
  const db = new Database(backendDbFile);
  try {
    // Sessions of other accounts stay, including the one used for setup. An unknown username makes
    // the subquery null, which equals nothing, so no row is deleted.
    db.prepare('DELETE FROM staff_sessions WHERE staff_id = (SELECT id FROM staff WHERE username = ?)').run(username);
  } finally {
    db.close();
  }
}

describe('staff console: saves', () => {
  it('a save after the session ended says why, and the typing is offered back after signing in again', async () => {
    const office = await staffApi('saves.setup', 'editor');
    const instructor = await newInstructor(office, 'مینا فرهمند');
    const desk = await signedInConsole('nima.editor', 'editor', `#/instructors/${instructor.id}`);
    try {
      const { page } = desk;
      const interest = page.getByLabel('زمینه‌های پژوهشی');
      await interest.fill('پردازش سیگنال‌های زیستی');
      // The session must end after the typing and before the save, as the journey is about text
      // that exists in the form alone.
      endSessionsOf('nima.editor');
      const refused = await save(page, 'PUT', 'instructors');
      expect(refused.status()).toBe(401);
      await page.getByText('این تغییر ذخیره نشد', { exact: false }).waitFor();
      await page.getByLabel('نام کاربری').waitFor();
      await screenshot(page, 'console_save_session_ended');
      expect(await page.getByText('ذخیره شد', { exact: true }).count()).toBe(0);

      await fillSignIn(page, 'nima.editor', staffPassword);
      // Signing in again has to lead back to the same record, where the kept text belongs.
      await page.waitForURL(`${consoleUrl}#/instructors/${instructor.id}`);
      const offer = page.getByRole('alert').filter({ hasText: 'نگه داشته شده است' });
      await offer.waitFor();
      await screenshot(page, 'console_draft_offer');
      audits.push(await auditPage(page, 'console draft offer'));
      await offer.getByRole('button', { name: 'بازگرداندن نوشته‌ها' }).click();
      // Saving before the text is back in the field would send the old, empty interest, so the
      // value is awaited first.
      await waitForValue(interest, 'پردازش سیگنال‌های زیستی');
      expect((await save(page, 'PUT', 'instructors')).status()).toBe(200);
      await page.getByText('استاد ذخیره شد').waitFor();
      const stored = await office<Instructor>('GET', `instructors/${instructor.id}`);
      expect(stored.interest).toBe('پردازش سیگنال‌های زیستی');
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
  });

  it('of two staff members on one record, the second to save is told who changed it, and keeps their own change', async () => {
    const office = await staffApi('stale.setup', 'editor');
    const instructor = await newInstructor(office, 'بهرام نیک‌نام');
    const first = await signedInConsole('roya.editor', 'editor', `#/instructors/${instructor.id}`);
    const second = await signedInConsole('omid.admin', 'admin', `#/instructors/${instructor.id}`);
    try {
      // The second window must have loaded the record before the first one saves. If it loaded
      // later, it would already hold the new version and there would be no conflict to test.
      await second.page.getByLabel('شمارهٔ تلفن').waitFor();
      const rank = first.page.getByLabel('مرتبه یا سمت');
      await rank.fill('استاد تمام');
      expect((await save(first.page, 'PUT', 'instructors')).status()).toBe(200);

      await second.page.getByLabel('شمارهٔ تلفن').fill('021-61119999');
      // The two editors changed different fields, rank and phone number, yet the save is refused:
      // the conflict is judged for the record as a whole.
      expect((await save(second.page, 'PUT', 'instructors')).status()).toBe(409);
      const dialog = second.page.getByRole('dialog', { name: 'همکارتان این رکورد را تغییر داده است' });
      await dialog.getByText('roya.editor', { exact: false }).waitFor();
      await screenshot(second.page, 'console_stale_record');
      audits.push(await auditPage(second.page, 'console stale record'));
      await dialog.getByRole('button', { name: 'بارگذاری دوباره' }).click();
      // After reloading, the form must join both changes: the rank comes from the colleague's
      // save, and the phone number is the second editor's own unsaved text.
      await waitForValue(second.page.getByLabel('مرتبه یا سمت'), 'استاد تمام');
      await waitForValue(second.page.getByLabel('شمارهٔ تلفن'), '021-61119999');
      // The same window can save now, because the reload gave it the current version of the
      // record.
      expect((await save(second.page, 'PUT', 'instructors')).status()).toBe(200);

      const stored = await office<Instructor>('GET', `instructors/${instructor.id}`);
      // Both changes must be stored. A second save that overwrote the first would bring back the
      // rank the instructor was created with.
      expect([stored.rank, stored.phoneNumber]).toEqual(['استاد تمام', '021-61119999']);
      expect([first.pageErrors, second.pageErrors]).toEqual([[], []]);
    } finally {
      await first.close();
      await second.close();
    }
  });
});
