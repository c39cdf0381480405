const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** A whole number written in Persian digits, as a screen reader should say it in Persian. */
export function persianNumber(value: number): string {
  return String(value).replace(/\d/g, (digit) => persianDigits[Number(digit)]);
}

/**
 * The digits of what a student typed or pasted, as ASCII digits: a Persian keyboard gives Persian digits
 * (U+06F0 to U+06F9), some give Arabic-Indic ones (U+0660 to U+0669), and anything that is no digit is dropped.
 */
export function typedDigits(text: string): string {
  return text.replace(/[^0-9\u06F0-\u06F9\u0660-\u0669]/g, '').replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}
