import { TextInput, type TextInputProps } from 'react-admin';

import { asciiDigits } from '../../../src/utils/persian_digits';

// A Persian keyboard types ۰–۹, an Arabic one ٠–٩; a number input of the browser refuses both.
const parseNumber = (typed: string) => {
  const digits = asciiDigits(typed).trim();
  return digits === '' ? null : /^\d+$/.test(digits) ? Number(digits) : digits;
};
const formatNumber = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A whole number as the office types it, in any of the three scripts of digits. */
export function WholeNumberInput(props: TextInputProps) {
  return <TextInput {...props} parse={parseNumber} format={formatNumber} slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }} />;
}

/** A text of digits (a student number, a mobile), kept in ASCII digits however it was typed. */
export function DigitsTextInput(props: TextInputProps) {
  return <TextInput {...props} parse={(typed: string) => asciiDigits(typed)} slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }} />;
}
