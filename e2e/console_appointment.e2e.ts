/*
 * Follows one appointment through both sides: the staff API creates a student and an appointment,
 * the student sees it in the app, a registrar moves it in the console, and the student sees the
 * new time. The app and the console are open together in separate sessions, and the student's
 * session stays signed in throughout. Expected texts are built with the formatting functions of
 * the app and the console themselves, from the two times below.
 */
import { dateTimeText } from '../src/utils/date_time_text';
import { toSolarHijri } from '../src/utils/solar_hijri_date';
import { signedInConsole, staffApi } from './console_session';
import { tehranDateTimeText } from '../admin/src/fields/tehran_time';
import { findRow, save, typeSolarHijri } from './console_controls';
import { closeBrowser, openApp, screenshot, signIn, type AppSession } from './harness';

afterAll(closeBrowser);

type Step = { id: string; sequence: number; hasScheduling: boolean };
type Instructor = { id: string };
type Item = { id: string; schedulingDate: string | null };

// A student of the registrar's own making, so that no other journey's sign-ins or steps meet this one.
const student = { studentNumber: '40312917', firstName: 'ترانه', lastName: 'مهرآیین', phoneNumber: '09120001717' };
/**
 * Tehran wall-clock times without an offset, in the form in which the API takes and returns them.
 * The two differ in day, hour and minute, so a change that saved only the date or only the time
 * would be noticed.
 */
const firstTime = '2027-01-20T09:00:00';
const movedTime = '2027-01-27T14:30:00';
const appointmentOf = (tehranTime: string) => `زمان مراجعه ${dateTimeText(toSolarHijri(tehranTime))}`;

/**
 * Starts from the dashboard, where the button is; the app must already be there.
 */
async function openPath(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'مسیر اداری', exact: true }).click();
  await app.page.waitForURL('**/BureaucracyPathPage');
}

describe('staff console: appointments', () => {
  it("a registrar moves a student's appointment, and the student's path shows the new time", async () => {
    // The order is fixed by the ids: the student needs an advisor's id, and the item needs both
    // the student's id and that of a step with scheduling. All of it must exist before the student
    // signs in.
    const office = await staffApi('registrar.setup', 'registrar');
    const [advisor] = await office<Instructor[]>('GET', 'instructors?_start=0&_end=1');
    const steps = await office<Step[]>('GET', 'steps');
    const visit = steps.find((step) => step.hasScheduling)!;
    const { id: studentId } = await office<{ id: string }>('POST', 'students', { ...student, advisorId: advisor.id });
    await office<Item>('POST', 'items', { studentId, flowId: visit.id, schedulingDate: firstTime });

    const app = await openApp('/LoginPage');
    try {
      await signIn(app.page, student.studentNumber);
      await openPath(app);
      // A locator is looked up anew at each use, so this one also serves after the path has been
      // left and reopened.
      const appointment = app.page.getByTestId('appointment-text');
      await appointment.filter({ hasText: appointmentOf(firstTime) }).waitFor({ timeout: 20_000 });

      const desk = await signedInConsole('parisa.registrar', 'registrar', '#/items');
      try {
        await (await findRow(desk.page, student.studentNumber)).click();
        // The form must show the stored time before anything is typed, or the typing could meet a
        // form that is still loading.
        await desk.page.getByText(`به وقت تهران: ${tehranDateTimeText(firstTime)}`).waitFor();
        const moved = toSolarHijri(movedTime);
        await typeSolarHijri(desk.page, 'زمان نوبت', moved);
        // The console repeats the entered Solar Hijri time as Tehran time; waiting for it makes
        // sure that the form has taken the whole entry before it is saved.
        await desk.page.getByText(`به وقت تهران: ${tehranDateTimeText(movedTime)}`).waitFor();
        await screenshot(desk.page, 'console_item_edit');
        const saved = await save(desk.page, 'PUT', 'items');
        expect(saved.status()).toBe(200);
        // Compared as text, so a shift by the browser's time zone on the way would show.
        expect(((await saved.json()) as Item).schedulingDate).toBe(movedTime);
        await desk.page.getByRole('cell', { name: student.studentNumber }).waitFor();
        expect(desk.pageErrors).toEqual([]);
      } finally {
        await desk.close();
      }

      // The path page was open during the change; leaving and reopening it shows the new time
      // without a new sign-in.
      await app.page.getByRole('button', { name: 'بازگشت' }).last().click();
      await app.page.waitForURL('**/DashboardPage');
      await openPath(app);
      await appointment.filter({ hasText: appointmentOf(movedTime) }).waitFor();
      await appointment.scrollIntoViewIfNeeded();
      await screenshot(app.page, 'bureaucracy_path_moved_appointment');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
