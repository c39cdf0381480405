const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** A whole number written in Persian digits, as a screen reader should say it in Persian. */
export function persianNumber(value: number): string {
  return String(value).replace(/\d/g, (digit) => persianDigits[Number(digit)]);
}
