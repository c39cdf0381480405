import { asciiDigits } from './persian_digits';

/**
 * Text as a search compares it. Keyboards and records differ in how they write the same word: Persian or
 * ASCII digits, and the Arabic forms of yeh (ي, ى) and kaf (ك) beside the Persian ی and ک.
 */
export function searchKey(text: string): string {
  return asciiDigits(text).replace(/[\u064A\u0649]/g, '\u06CC').replace(/\u0643/g, '\u06A9').toLowerCase();
}
