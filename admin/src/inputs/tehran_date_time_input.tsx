import { FormDataConsumer, TextInput, useTranslate } from 'react-admin';

import { tehranDateTimeText } from '../fields/tehran_time';

// The server keeps appointments as Tehran wall-clock time ("2027-01-20T10:30:00"); the browser's own zone never
// enters, so a registrar abroad or on a misset clock still sets the hour the student sees.
const toField = (value: unknown) => (typeof value === 'string' ? value.slice(0, 16) : '');
const toRecord = (value: string) => (value ? `${value.slice(0, 16)}:00` : null);

/** A Tehran date and time, with the Solar Hijri text of what is picked under it, as the student will read it. */
export function TehranDateTimeInput({ source }: { source: string }) {
  const translate = useTranslate();
  return (
    <FormDataConsumer>
      {({ formData }) => {
        const value: unknown = formData[source];
        const picked = typeof value === 'string' && value !== '' ? tehranDateTimeText(value) : translate('ostava.items.no_appointment');
        return (
          <TextInput
            source={source}
            type="datetime-local"
            format={toField}
            parse={toRecord}
            helperText={translate('ostava.items.tehran_time', { picked })}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
          />
        );
      }}
    </FormDataConsumer>
  );
}
