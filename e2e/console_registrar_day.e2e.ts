/*
 * Plays a registrar's day against a roster too long for one page: find a student by part of the
 * name, book a visit for tonight, then see it in the day's list, the CSV export, the print layout
 * and on narrow screens. Students, the step and its room are prepared through the API before the
 * browser opens. The step's name, the student and the time are then carried through the later
 * checks, so what was entered in the form has to come out the same everywhere.
 */
import { readFileSync } from 'node:fs';

import { tehranDateTimeText } from '../admin/src/fields/tehran_time';
import { toSolarHijri } from '../src/utils/solar_hijri_date';
import { tehranWallClock } from '../src/utils/tehran_time';
import { auditPage, blockingViolations, type PageAudit } from './axe_audit';
import { choose, save, typeSolarHijri } from './console_controls';
import { signedInConsole, staffApi } from './console_session';
import { closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);

const audits: PageAudit[] = [];
afterAll(() => expect(blockingViolations(audits)).toEqual([]));

type Instructor = { id: string };
type Step = { id: string; name: string; hasScheduling: boolean };

// Seventy students of the registrar's own making: the seventieth is past any first page of a list.
const rosterSize = 70;
/**
 * The number follows the pattern of the students made in the loop, whose endings run from 001 to
 * 069, so 070 clashes with none of them.
 */
const last = { studentNumber: '40813070', firstName: 'یاسمین', lastName: 'کیانی‌فر', phoneNumber: '09120009070' };
// Tonight in Tehran, whatever the time the journey runs: the day's list is by Tehran's date.
const tonight = `${tehranWallClock(new Date()).toISOString().slice(0, 10)}T23:15:00`;

describe("staff console: the registrar's day", () => {
  it("picks the seventieth student by part of the name, sets today's visit in the Solar Hijri picker, and finds it among the day's appointments and their export", async () => {
    const office = await staffApi('day.setup', 'registrar');
    const [advisor] = await office<Instructor[]>('GET', 'instructors?_start=0&_end=1');
    // The first step with scheduling is the one booked below. The journey needs at least one such
    // step in the data.
    const visit = (await office<Step[]>('GET', 'steps')).find((step) => step.hasScheduling)!;
    // The office says where that step's visit is.
    const editor = await staffApi('day.editor', 'editor');
    // The search text is Persian and has a space in it, so it is encoded before it goes into the
    // query.
    const [room] = await editor<{ id: string }[]>('GET', `rooms?q=${encodeURIComponent('اداره آموزش')}`);
    // The step is read first and sent back whole with just its room replaced, so its other fields
    // keep their values. The room text expected in the list and the export comes from this change.
    await editor('PUT', `steps/${visit.id}`, { ...(await editor<object>('GET', `steps/${visit.id}`)), roomId: room.id });
    // Makes students 1 to 69; the one to be found is added after the loop as the seventieth.
    for (let index = 1; index < rosterSize; index += 1) {
      // Three digits keep the numbers at full length: index 7 gives 007, hence student number
      // 40813007 and phone number 09120009007.
      const number = String(index).padStart(3, '0');
      await office('POST', 'students', {
        studentNumber: `40813${number}`,
        firstName: 'دانشجو',
        lastName: `شمارهٔ ${number}`,
        phoneNumber: `09120009${number}`,
        advisorId: advisor.id,
      });
    }
    await office('POST', 'students', { ...last, advisorId: advisor.id });

    const desk = await signedInConsole('day.registrar', 'registrar', '#/items/create');
    try {
      const { page } = desk;
      const student = page.getByRole('combobox', { name: 'دانشجو' });
      // Typed on an Arabic keyboard: its yeh and kaf are not the Persian letters of the roster.
      await student.fill('كياني');
      // Part of the last name was typed, but the option is chosen by full name and student number,
      // so the right person must be offered.
      await page.getByRole('option', { name: `${last.firstName} ${last.lastName} (${last.studentNumber})` }).click();
      await choose(page, 'مرحلهٔ کنونی', visit.name);
      // Converts the Gregorian time to the calendar the picker uses. The line under the picker
      // must then show the same moment in Tehran time, which proves the typed parts were read
      // correctly.
      await typeSolarHijri(page, 'زمان نوبت', toSolarHijri(tonight));
      await page.getByText(`به وقت تهران: ${tehranDateTimeText(tonight)}`).waitFor();
      await screenshot(page, 'console_item_create_picker');
      audits.push(await auditPage(page, 'console item create'));
      expect((await save(page, 'POST', 'items')).status()).toBe(201);

      await page.getByRole('menuitem', { name: 'مراجعه‌های امروز' }).click();
      // Time, step and room are looked for inside this one row, so matching texts in other rows
      // cannot satisfy the checks.
      const row = page.getByRole('row').filter({ hasText: `${last.firstName} ${last.lastName}` });
      await row.getByText(tehranDateTimeText(tonight)).waitFor();
      await row.getByText(visit.name).waitFor();
      await row.getByText('طبقهٔ 1، اتاق 106 (اداره آموزش)').waitFor();
      await screenshot(page, 'console_appointments_today');
      audits.push(await auditPage(page, 'console appointments today'));

      // Waiting for the download and clicking the link start together, since a download that began
      // before the wait would be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('link', { name: 'خروجی CSV' }).click()]);
      const bytes = readFileSync((await download.path())!);
      // These three bytes are the UTF-8 byte order mark, by which Excel recognises the encoding
      // and shows the Persian text correctly.
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      // Decoded, the three bytes of the mark become a single character, so dropping one character
      // leaves the header line clean for the comparison.
      const lines = bytes.toString('utf8').slice(1).split('\r\n');
      expect(lines[0]).toBe('زمان,شمارهٔ دانشجویی,دانشجو,مرحله,اتاق');
      // The expected text starts with the comma after the time column, so the time's format in the
      // export is left open while the other columns must match in order.
      expect(lines).toContainEqual(
        expect.stringContaining(`,${last.studentNumber},${last.firstName} ${last.lastName},${visit.name},طبقهٔ 1، اتاق 106 (اداره آموزش)`),
      );

      // On paper the menu, the print button and the banner must be gone, while the appointment's
      // row stays visible.
      await page.emulateMedia({ media: 'print' });
      expect(await page.getByRole('menuitem', { name: 'مراجعه‌های امروز' }).isVisible()).toBe(false);
      expect(await page.getByRole('button', { name: 'چاپ' }).isVisible()).toBe(false);
      expect(await page.getByRole('banner').isVisible()).toBe(false);
      await row.waitFor();
      await screenshot(page, 'console_appointments_print');
      // Print styles would otherwise still apply to the narrow screens checked next.
      await page.emulateMedia({ media: 'screen' });
      for (const width of [360, 411]) {
        await page.setViewportSize({ width, height: 800 });
        // Narrow, the menu is a drawer that hides the page from role queries while it is open.
        await page.getByText(`${last.firstName} ${last.lastName}`).waitFor();
        await screenshot(page, `console_appointments_${width}`);
      }
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }
  });
});
