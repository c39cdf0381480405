import { appointmentMoment, fromTehranWallClock, tehranClockText, tehranWallClock } from './tehran_time';

/** One notification before a visit: when, and what it says. */
export type ReminderNotice = { readonly at: Date; readonly text: string };

const hourMs = 3_600_000;
const eveningHour = 18;

/**
 * How late Android may show a reminder. Without leave for exact alarms (which Android 14 no longer grants at
 * install), the notification library sets an inexact alarm that may come while the phone dozes (`setAndAllowWhileIdle`),
 * and Android delays such an alarm by up to three quarters of the time until it, at most an hour.
 */
export const reminderLatenessMs = hourMs;

/** The last reminder comes at least this long before the visit, however late Android shows it. */
const leastLeadMs = hourMs;

/**
 * The reminders of a visit that are still ahead of `now`: the evening before at 18:00 Tehran time, and one early
 * enough to come at least an hour before the visit even when Android shows it an hour late. Each names the visit's
 * time, not a time from now. A date-time that does not parse throws.
 */
export function reminderNotices(stepName: string, schedulingDate: string, now: Date): ReminderNotice[] {
  const moment = appointmentMoment(schedulingDate);
  const clock = tehranClockText(moment);
  const wall = tehranWallClock(moment);
  const eveningBefore = fromTehranWallClock(
    new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() - 1, eveningHour)),
  );
  const notices = [
    { at: eveningBefore, text: `یادآوری: ${stepName} فردا ساعت ${clock}` },
    { at: new Date(moment.getTime() - leastLeadMs - reminderLatenessMs), text: `یادآوری: ${stepName} ساعت ${clock}` },
  ];
  return notices.filter((notice) => notice.at.getTime() > now.getTime());
}
