const clockPattern = /^(\d{1,2}):(\d{2})$/;
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

// A Persian keyboard types Persian digits, some Arabic-Indic ones.
const latinDigits = (text: string) =>
  text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });

/** A time of day typed in any of the three digit sets ("۷:۴۵", "07:45"), as minutes after midnight. */
export function minuteOfClock(text: string): number | undefined {
  const match = clockPattern.exec(latinDigits(text.trim()));
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (minutes > 59 || hours * 60 + minutes > 24 * 60) return undefined;
  return hours * 60 + minutes;
}

export const clockHint = 'ساعت را به شکل ۷:۴۵ بنویسید.';
export const finishBeforeStartHint = 'پایان باید پس از آغاز باشد.';

/** The form's check of a start or finish time; the server checks the same, and the overlaps of a day. */
export const clockTime = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && minuteOfClock(value) === undefined ? clockHint : undefined;

const valueAt = (values: unknown, path: string) =>
  path.split('.').reduce<unknown>((at, key) => (typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined), values);

/** The finish time's check against the start time of the same task. */
export function finishAfterStart(value: unknown, values: unknown, props?: { finalSource?: string }): string | undefined {
  const finishSource = props?.finalSource;
  if (!finishSource?.endsWith('finishTime') || typeof value !== 'string') return undefined;
  const start = valueAt(values, finishSource.replace(/finishTime$/, 'startTime'));
  const startMinute = typeof start === 'string' ? minuteOfClock(start) : undefined;
  const finishMinute = minuteOfClock(value);
  return startMinute !== undefined && finishMinute !== undefined && finishMinute <= startMinute ? finishBeforeStartHint : undefined;
}
