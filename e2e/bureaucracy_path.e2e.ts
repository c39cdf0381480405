/*
 * Follows one student along the administrative path: the first journey compares the guest's view
 * with the student's and completes a step, and the second goes on to the step with a visit and
 * checks the calendar file it offers. Both change the same workflow item in the backend, so the
 * second starts from wherever the item stands and not from a fixed step. Expected names, step
 * numbers and colours derive from the seeded flows. Waits for answers and downloads are set up
 * before the click that causes them.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { flows } from '../server/seed/workflow';
import { auditPage, blockingViolations, keepAuditReport, type PageAudit } from './axe_audit';
import { artifactsDir } from './e2e_settings';
import { closeBrowser, openApp, screenshot, signIn } from './harness';

afterAll(closeBrowser);

// A student whom no other journey signs in, since these move their workflow item on, one journey after the other.
const studentNumber = '9813123';
const completeText = 'تکمیل';
const addToCalendarText = 'افزودن به تقویم';
/**
 * Step numbers start at 1, as in the test ids, so a flow at index 2 is step 3. Reading `flows`
 * takes `visitStep - 1`.
 */
const visitStep = flows.findIndex((flow) => flow.hasScheduling && !flow.isStudentFlow) + 1;
const reachedColour = 'rgb(100, 255, 218)';
const aheadColour = 'rgb(158, 158, 158)';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Reads the colours as the browser computed them, in the order of the flows; computed colours come
 * in the rgb() form that the constants above use.
 */
async function circleColours(page: Page): Promise<string[]> {
  return Promise.all(
    flows.map((_, index) =>
      page.getByTestId(`step-indicator-${index + 1}`).evaluate((circle) => getComputedStyle(circle).backgroundColor),
    ),
  );
}

/**
 * The current step counts as reached: 2 colours the first two circles, and 0, a guest, leaves all
 * of them ahead.
 */
const expectedColours = (currentStep: number) =>
  flows.map((_, index) => (index + 1 <= currentStep ? reachedColour : aheadColour));

async function openPathFromDashboard(page: Page): Promise<void> {
  await button(page, 'مسیر اداری').click();
  await page.waitForURL('**/BureaucracyPathPage');
  await page.getByText(flows[0].name, { exact: true }).waitFor();
}

/**
 * Returns the pending wait, not the answer. Call it before the click that triggers the request, or
 * a quick answer may pass unseen.
 */
const itemAnswer = (page: Page) => page.waitForResponse((answer) => answer.url().includes('/Workflow/item/student/'));

/** Completes the student's steps, whichever they are at, up to the first one with a visit; yields its time. */
async function reachVisitStep(page: Page): Promise<string> {
  const visitName = flows[visitStep - 1].name;
  const loaded = itemAnswer(page);
  await button(page, 'مسیر اداری').click();
  await page.waitForURL('**/BureaucracyPathPage');
  let item = await (await loaded).json();
  // Each completion makes the page fetch the item again, and that answer tells which step comes
  // next. The student must be at or before the visit step; from beyond it the name never matches
  // and a wait times out.
  while (item.flowName !== visitName) {
    const complete = button(page, completeText);
    await complete.waitFor();
    const refreshed = itemAnswer(page);
    await complete.click();
    item = await (await refreshed).json();
  }
  // The answer arrives before the card is drawn, so callers can use the card only after this wait.
  await page.getByTestId(`step-card-${visitStep}`).getByRole('button', { name: addToCalendarText }).waitFor();
  return item.schedulingDate as string;
}

/** The backend writes the faculty's clock, Tehran's, 3:30 ahead of UTC; iCalendar's UTC form of that moment. */
function utcStampOf(tehranDateTime: string): string {
  // The offset fixes the moment whatever the time zone of the test machine: 2027-01-20T09:00:00
  // becomes 05:30 UTC, written 20270120T053000Z once dashes, colons and milliseconds are removed.
  const moment = new Date(`${tehranDateTime}+03:30`);
  return moment.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

describe('bureaucracy path', () => {
  it('shows a guest the steps without a button, then a student completes their current step', async () => {
    const app = await openApp('/BureaucracyPathPage');
    const { page } = app;
    try {
      await page.getByText(flows[0].name, { exact: true }).waitFor({ timeout: 20_000 });
      expect(await circleColours(page)).toEqual(expectedColours(0));
      expect(await button(page, completeText).count()).toBe(0);
      await screenshot(page, 'bureaucracy_path_guest');

      await page.goto(new URL('/LoginPage', page.url()).href);
      await signIn(page, studentNumber);
      await openPathFromDashboard(page);
      const firstCardButton = page.getByTestId('step-card-1').getByRole('button', { name: completeText });
      await firstCardButton.waitFor();
      expect(await circleColours(page)).toEqual(expectedColours(1));
      // Only the current step carries the button, so there is one on the whole page.
      expect(await button(page, completeText).count()).toBe(1);
      await screenshot(page, 'bureaucracy_path_student');

      const completion = page.waitForResponse((answer) => answer.url().endsWith('/Workflow/item/complete'));
      await firstCardButton.click();
      await page.getByTestId('step-card-2').getByRole('button', { name: completeText }).waitFor();
      expect(await circleColours(page)).toEqual(expectedColours(2));
      // The page moving on does not prove that the backend accepted the step; the status of the
      // answer does.
      expect((await completion).status()).toBe(200);

      // A new visit loads afresh; the backend kept the step.
      const loadsBefore = app.requests.filter((url) => url.endsWith('/api/Workflow')).length;
      // More than one back button can match, and `last()` takes the one latest in the document.
      await button(page, 'بازگشت').last().click();
      await page.waitForURL('**/DashboardPage');
      await openPathFromDashboard(page);
      await page.getByTestId('step-card-2').getByRole('button', { name: completeText }).waitFor();
      // Exactly one more load of the steps: the ending '/api/Workflow' leaves out the requests for
      // items, whose addresses go on after it.
      expect(app.requests.filter((url) => url.endsWith('/api/Workflow')).length).toBe(loadsBefore + 1);
      expect(await circleColours(page)).toEqual(expectedColours(2));
      expect(await button(page, completeText).count()).toBe(1);
      await screenshot(page, 'bureaucracy_path_student_returned');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('downloads an iCalendar file starting at the appointment in UTC, and offers no reminder', async () => {
    const app = await openApp('/LoginPage', { width: 360, height: 780 });
    const { page } = app;
    try {
      await signIn(page, studentNumber);
      const schedulingDate = await reachVisitStep(page);
      const card = page.getByTestId(`step-card-${visitStep}`);
      expect(await card.getByRole('button', { name: 'یادآوری' }).count()).toBe(0);
      expect(await page.getByRole('switch').count()).toBe(0);

      const audits: PageAudit[] = [];
      for (const width of [360, 430]) {
        await page.setViewportSize({ width, height: 780 });
        await card.scrollIntoViewIfNeeded();
        await card.screenshot({ path: path.join(artifactsDir, `bureaucracy_path_visit_card_${width}.png`) });
        audits.push(await auditPage(page, `bureaucracy path with a visit at ${width}`));
      }
      keepAuditReport('accessibility_bureaucracy_path_visit.json', audits);
      // Checked after both widths are audited and the report is written, so a violation at 360
      // does not hide those at 430.
      expect(blockingViolations(audits)).toEqual([]);

      const download = page.waitForEvent('download');
      await card.getByRole('button', { name: addToCalendarText }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('ostava-appointment.ics');
      const text = await readFile(await file.path(), 'utf8');
      expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
      // iCalendar folds long lines with a line break followed by a space or tab. Joining them
      // again lets a long step name be found whole.
      const unfolded = text.replace(/\r\n[ \t]/g, '');
      // The line breaks on both sides make this match a complete line, so extra parameters or a
      // longer value would fail.
      expect(unfolded).toContain(`\r\nDTSTART:${utcStampOf(schedulingDate)}\r\n`);
      expect(unfolded).toContain(`\r\nSUMMARY:${flows[visitStep - 1].name}\r\n`);
      expect(unfolded).toContain('\r\nDESCRIPTION:اوستاوا\r\n');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
