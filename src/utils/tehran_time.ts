import { parseIsoDateTime } from './solar_hijri_date';

export const tehranTimeZone = 'Asia/Tehran';

// Iran has kept no daylight saving time since 2022: Tehran is 3:30 ahead of UTC all year.
const tehranOffsetMs = 210 * 60_000;

/** Tehran's wall clock at `moment`, in the UTC fields of the date it yields. */
export function tehranWallClock(moment: Date): Date {
  return new Date(moment.getTime() + tehranOffsetMs);
}

/** The moment at which Tehran's wall clock shows the UTC fields of `wallClock`. */
export function fromTehranWallClock(wallClock: Date): Date {
  return new Date(wallClock.getTime() - tehranOffsetMs);
}

/**
 * When an appointment is: the backend writes the faculty's own clock, without a zone, so such a date-time
 * is Tehran time; one with a zone or offset names its moment itself. One that does not parse throws.
 */
export function appointmentMoment(schedulingDate: string): Date {
  const { moment, zoned } = parseIsoDateTime(schedulingDate);
  return zoned ? moment : fromTehranWallClock(moment);
}

/** The hour without a leading zero, ":" and the two-digit minute of Tehran's clock at `moment`, as the card shows time. */
export function tehranClockText(moment: Date): string {
  const wall = tehranWallClock(moment);
  return `${wall.getUTCHours()}:${String(wall.getUTCMinutes()).padStart(2, '0')}`;
}
