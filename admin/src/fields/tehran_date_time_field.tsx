import { Typography } from '@mui/material';
import { useRecordContext } from 'react-admin';

// The text is Tehran wall-clock time already: read and written as UTC, it is shown exactly as kept.
const solarHijri = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { dateStyle: 'full', timeStyle: 'short', timeZone: 'UTC' });

export function tehranDateTimeText(value: string): string {
  const moment = new Date(`${value.slice(0, 19)}Z`);
  return Number.isNaN(moment.getTime()) ? value : solarHijri.format(moment);
}

/** How a moment the server stamped (ISO, in UTC) is shown: on the office's clock, whatever the browser's zone. */
export const tehranClock: Intl.DateTimeFormatOptions = { timeZone: 'Asia/Tehran', dateStyle: 'medium', timeStyle: 'short' };

/** A Tehran date and time on the Solar Hijri calendar, or nothing when there is none. */
export function TehranDateTimeField({ source }: { source: string }) {
  const record = useRecordContext();
  const value = record?.[source];
  if (typeof value !== 'string' || value === '') return null;
  return <Typography variant="body2">{tehranDateTimeText(value)}</Typography>;
}
