import { Box } from '@mui/material';
import { useRecordContext } from 'react-admin';

/** A record or an event as the server kept it, left to right as code reads. */
export function JsonBlock({ source }: { source: string }) {
  const record = useRecordContext();
  const value = record?.[source];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value : JSON.stringify(value, null, 2);
  return (
    <Box component="pre" dir="ltr" sx={{ m: 0, p: 1, bgcolor: 'grey.100', overflow: 'auto', maxHeight: 480, fontSize: 13 }}>
      {text}
    </Box>
  );
}
