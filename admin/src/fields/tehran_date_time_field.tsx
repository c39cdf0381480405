import { Typography } from '@mui/material';
import { useRecordContext } from 'react-admin';

import { tehranDateTimeText } from './tehran_time';

/** A Tehran date and time on the Solar Hijri calendar, or nothing when there is none. */
export function TehranDateTimeField({ source }: { source: string }) {
  const record = useRecordContext();
  const value = record?.[source];
  if (typeof value !== 'string' || value === '') return null;
  return <Typography variant="body2">{tehranDateTimeText(value)}</Typography>;
}
