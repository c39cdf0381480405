// The server keeps Tehran wall-clock text ("2027-01-20T10:30:00", "2027-01-20"). The pickers work on Dates, so
// the text's fields become the Date's local fields and back: the browser's own zone never moves the hour.
const two = (value: number) => String(value).padStart(2, '0');

export function wallClockDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0] = match.slice(1).map((part) => Number(part ?? 0));
  return new Date(year, month - 1, day, hour, minute);
}

export const wallClockDateText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
export const wallClockText = (date: Date) => `${wallClockDateText(date)}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
