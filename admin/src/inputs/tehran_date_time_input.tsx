import { TextInput } from 'react-admin';

// The server keeps appointments as Tehran wall-clock time ("2027-01-20T10:30:00"); the browser's own zone never
// enters, so a registrar abroad or on a misset clock still sets the hour the student sees.
const toField = (value: unknown) => (typeof value === 'string' ? value.slice(0, 16) : '');
const toRecord = (value: string) => (value ? `${value.slice(0, 16)}:00` : null);

export function TehranDateTimeInput({ source }: { source: string }) {
  return (
    <TextInput
      source={source}
      type="datetime-local"
      format={toField}
      parse={toRecord}
      helperText="ostava.items.tehran_time"
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
    />
  );
}
