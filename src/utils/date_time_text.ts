import { monthNames, weekdayNames } from './calendar_names';
import type { SolarHijriDateTime } from './solar_hijri_date';

/** Weekday, day and month name of a Solar Hijri date, each followed by a space. */
export function format1(date: SolarHijriDateTime): string {
  return `${weekdayNames[date.weekday]} ${date.day} ${monthNames[date.month - 1]} `;
}

/** `format1` of the date, a space, and the time as hour (no leading zero), ":" and two-digit minute. */
export function dateTimeText(date: SolarHijriDateTime): string {
  return `${format1(date)} ${date.hour}:${String(date.minute).padStart(2, '0')}`;
}
