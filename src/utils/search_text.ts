import { asciiDigits } from './persian_digits';

/**
 * Text with the differences folded away that keyboards and records make in writing the same word: Persian,
 * Arabic-Indic or ASCII digits, the Arabic forms of yeh (ي, ى) and kaf (ك) beside the Persian ی and ک, and a
 * zero-width non-joiner where another writer puts a space. Case and every other character stay.
 */
export function foldedText(text: string): string {
  return asciiDigits(text).replace(/[\u064A\u0649]/g, '\u06CC').replace(/\u0643/g, '\u06A9').replace(/\u200C/g, ' ');
}

/** Text as the room search compares it: folded, and Latin letters in lower case. */
export function searchKey(text: string): string {
  return foldedText(text).toLowerCase();
}
