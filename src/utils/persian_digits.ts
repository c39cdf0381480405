const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** A whole number written in Persian digits, as a screen reader should say it in Persian. */
export function persianNumber(value: number): string {
  return String(value).replace(/\d/g, (digit) => persianDigits[Number(digit)]);
}

/** The text with its Persian (U+06F0 to U+06F9) and Arabic-Indic (U+0660 to U+0669) digits written as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

/**
 * The digits of what a student typed or pasted, as ASCII digits: a Persian keyboard gives Persian digits,
 * some give Arabic-Indic ones, and anything that is no digit is dropped.
 */
export function typedDigits(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, '');
}
