export const rightToLeftMark = '\u200F';

// Letters that set a paragraph right to left: Hebrew, Arabic with Persian, Syriac, Thaana, N'Ko and the Arabic
// presentation forms, and the mark itself. Persian and Arabic-Indic digits sit in the same blocks but are weak.
const strongRightToLeft = /[\u200F\u0590-\u065F\u066A-\u06EF\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
// Letters that set it left to right: Latin, Greek and Cyrillic, which backend texts may start with.
const strongLeftToRight = /[A-Za-z\u00C0-\u02AF\u0370-\u03FF\u0400-\u04FF\u1E00-\u1FFF]/;

/**
 * A text for a right-to-left paragraph. With right to left turned off for the app, Android ignores
 * `writingDirection` and takes a paragraph's direction from its first strong letter, so a text that starts with a
 * Latin letter, or has digits only, would run left to right; a right-to-left mark in front keeps it as the web
 * lays it out. Only for drawn text: accessibility labels and the like take the text as it is.
 */
export function rtlParagraph(text: string): string {
  for (const character of text) {
    if (strongRightToLeft.test(character)) return text;
    if (strongLeftToRight.test(character)) break;
  }
  return text === '' ? text : rightToLeftMark + text;
}
