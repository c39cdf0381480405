// The server keeps appointments as Tehran wall-clock text ("2027-01-20T10:30:00"): read and written as UTC, it is
// shown exactly as kept, whatever the browser's own zone.
const solarHijri = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h23',
  timeZone: 'UTC',
});

/**
 * A Tehran wall-clock date and time on the Solar Hijri calendar, "weekday day month year، ساعت hour:minute", put
 * together from its parts so that every browser writes it alike; text that is no date is shown as it is.
 */
export function tehranDateTimeText(value: string): string {
  const moment = new Date(`${value.slice(0, 19)}Z`);
  if (Number.isNaN(moment.getTime())) return value;
  const part = Object.fromEntries(solarHijri.formatToParts(moment).map(({ type, value: text }) => [type, text]));
  return `${part.weekday} ${part.day} ${part.month} ${part.year}، ساعت ${part.hour}:${part.minute}`;
}

/** How a moment the server stamped (ISO, in UTC) is shown: on the office's clock, whatever the browser's zone. */
export const tehranClock: Intl.DateTimeFormatOptions = { timeZone: 'Asia/Tehran', dateStyle: 'medium', timeStyle: 'short' };
