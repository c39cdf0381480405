import { FormDataConsumer, useTranslate } from 'react-admin';

import { tehranDateTimeText } from '../fields/tehran_time';
import { SolarHijriDateTimeInput } from './solar_hijri_pickers';

/** A Tehran date and time on the Solar Hijri calendar, with the text of what is picked under it, as the student will read it. */
export function TehranDateTimeInput({ source }: { source: string }) {
  const translate = useTranslate();
  return (
    <FormDataConsumer>
      {({ formData }) => {
        const value: unknown = formData[source];
        const picked = typeof value === 'string' && value !== '' ? tehranDateTimeText(value) : translate('ostava.items.no_appointment');
        return <SolarHijriDateTimeInput source={source} helperText={translate('ostava.items.tehran_time', { picked })} />;
      }}
    </FormDataConsumer>
  );
}
