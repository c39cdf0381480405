import { monthNames, weekdayNames } from '../../../utils/calendar_names';
import { toSolarHijri } from '../../../utils/solar_hijri_date';
import { tehranWallClock } from '../../../utils/tehran_time';

export const noTasksText = 'برنامه‌ای برای این روز ثبت نشده است';

/** The day the faculty last changed an instructor's hours, on the Solar Hijri calendar of the faculty's own clock. */
export function scheduleChangedText(changedAt: Date): string {
  const date = toSolarHijri(tehranWallClock(changedAt).toISOString());
  return `آخرین تغییر ساعت‌ها: ${weekdayNames[date.weekday]} ${date.day} ${monthNames[date.month - 1]} ${date.year}`;
}
