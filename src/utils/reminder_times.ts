import { appointmentMoment, fromTehranWallClock, tehranClockText, tehranWallClock } from './tehran_time';

/** One notification before a visit: when, and what it says. */
export type ReminderNotice = { readonly at: Date; readonly text: string };

const hourMs = 3_600_000;
const eveningHour = 18;

/**
 * The reminders of a visit that are still ahead of `now`: the evening before at 18:00 Tehran time, and an hour
 * before. A date-time that does not parse throws.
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
    { at: new Date(moment.getTime() - hourMs), text: `یادآوری: ${stepName} ساعت ${clock}` },
  ];
  return notices.filter((notice) => notice.at.getTime() > now.getTime());
}
