/*
 * Puts MUI's date pickers on the Solar Hijri calendar and ties them to react-admin forms.
 * SolarHijriPickers supplies the calendar and Persian texts to any picker inside it.
 * SolarHijriInput wraps one picker in it and translates both ways: the form holds Gregorian
 * wall-clock text, the picker a Date whose local fields carry the same day and hour.
 */
import { DatePicker, DateTimePicker, LocalizationProvider } from '@mui/x-date-pickers';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { faIR } from '@mui/x-date-pickers/locales';
import { faIR as jalaliFarsi } from 'date-fns-jalali/locale';
import type { ReactNode } from 'react';
import { FieldTitle, useInput, useResourceContext, useTranslate, type InputProps } from 'react-admin';

import { wallClockDate, wallClockDateText, wallClockText } from './wall_clock';

/**
 * Pickers report unfinished typing as an invalid Date, not as null, so both have to be told apart
 * from a real one.
 */
const isValid = (date: Date | null): date is Date => date !== null && !Number.isNaN(date.getTime());

export function SolarHijriPickers({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFnsJalali}
      adapterLocale={jalaliFarsi}
      localeText={faIR.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

// `alwaysOn` is read by a list's filter bar, from the element's props.
type PickerInputProps = Pick<InputProps, 'source' | 'validate' | 'helperText' | 'label'> & { withTime: boolean; alwaysOn?: boolean };

/** A Solar Hijri date (and time) of a form, on Tehran's wall clock; an emptied picker is no value. */
function SolarHijriInput({ source, validate, helperText, label, withTime }: PickerInputProps) {
  const translate = useTranslate();
  const resource = useResourceContext();
  // The form's value stays text. Picking 30 Dey 1405 at 10:30 stores "2027-01-20T10:30:00", or
  // "2027-01-20" without time. Clearing stores null, and an invalid Date passes the old value
  // back, so half-typed input never overwrites what the form holds.
  const { field, fieldState, isRequired } = useInput({ source, validate });
  const toText = withTime ? wallClockText : wallClockDateText;
  const Picker = withTime ? DateTimePicker : DatePicker;
  const error = fieldState.error?.message;
  return (
    <SolarHijriPickers>
      <Picker
        value={wallClockDate(field.value)}
        onChange={(date: Date | null) => field.onChange(isValid(date) ? toText(date) : date === null ? null : field.value)}
        label={<FieldTitle label={label} source={source} resource={resource} isRequired={isRequired} />}
        format={withTime ? 'yyyy/MM/dd HH:mm' : 'yyyy/MM/dd'}
        ampm={false}
        slotProps={{
          textField: {
            name: field.name,
            onBlur: field.onBlur,
            error: Boolean(error),
            helperText: error ? translate(error) : helperText,
            variant: 'filled',
            size: 'small',
            margin: 'dense',
            sx: { minWidth: 280 },
          },
          field: { clearable: true },
        }}
      />
    </SolarHijriPickers>
  );
}

/**
 * withTime comes after the spread props and decides the picker, its format and the shape of the
 * stored text together.
 */
export const SolarHijriDateTimeInput = (props: Omit<PickerInputProps, 'withTime'>) => <SolarHijriInput {...props} withTime />;
export const SolarHijriDateInput = (props: Omit<PickerInputProps, 'withTime'>) => <SolarHijriInput {...props} withTime={false} />;
