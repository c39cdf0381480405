import { toJalaali } from 'jalaali-js';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const monthNames = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

export const toPersianDigits = (text: string) => text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]);

/** "2023-12-10" as the Solar Hijri month and year a reader would print: "آذر ۱۴۰۲". */
export function solarMonthAndYear(isoDate: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  const solar = toJalaali(year, month, day);
  return `${monthNames[solar.jm - 1]} ${toPersianDigits(String(solar.jy))}`;
}

/** Breaks text into lines of about `width` characters at spaces. */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}
