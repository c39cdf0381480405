import fs from 'node:fs';
import subsetFont from 'subset-font';

import { iconGlyphs } from '../icon_glyphs';
import { writeAsset } from '../output';
import { assetPath } from '../paths';
import { appLiterals } from './app_texts';

const range = (first: number, last: number) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, index) => first + index));

/**
 * What staff may type into the console beside what the app and its seed say today: Latin letters, digits and
 * punctuation; every Persian letter, with the hamza forms, short vowels and tatweel; Persian and Arabic-Indic
 * digits and Persian punctuation; the joiners and direction marks; typographic quotes and dashes.
 */
export const persianCharacterSet =
  range(0x20, 0x7e) +
  '\u00a0\u00ab\u00bb\u00b7\u00d7\u00f7' +
  '\u060c\u061b\u061f' +
  range(0x0621, 0x063a) +
  range(0x0640, 0x0652) +
  '\u0654\u066a\u066b\u066c\u0670\u067e\u0686\u0698\u06a9\u06af\u06c0\u06cc' +
  range(0x06f0, 0x06f9) +
  range(0x0660, 0x0669) +
  range(0x200c, 0x200f) +
  '\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026';

export type WebFont = {
  /** The full font, which Android ships. */
  readonly source: string;
  /** Its subset for the web build. */
  readonly path: string;
  /** The characters the subset keeps, with every glyph that the font's layout reaches from them. */
  readonly characters: () => string;
};

const appCharacters = () => persianCharacterSet + appLiterals().join('');

/** The web build's fonts: WOFF2 subsets of the app's fonts, which keep their layout features (joining, marks). */
export const webFonts: readonly WebFont[] = [
  { source: 'fonts/IranSans-ExtraLight.ttf', path: 'fonts/web/IranSans-ExtraLight.woff2', characters: appCharacters },
  { source: 'fonts/IranSans-Bold.ttf', path: 'fonts/web/IranSans-Bold.woff2', characters: appCharacters },
  // The timeline's step numbers.
  {
    source: 'fonts/ArchitectsDaughter-Regular.ttf',
    path: 'fonts/web/ArchitectsDaughter-Regular.woff2',
    characters: () => range(0x20, 0x7e),
  },
  {
    source: 'fonts/icomoon.ttf',
    path: 'fonts/web/icomoon.woff2',
    characters: () => String.fromCodePoint(...iconGlyphs.map((glyph) => glyph.codePoint)),
  },
];

/** Writes the web subsets; run after the full fonts are in place. */
export async function buildWebFonts(): Promise<string[]> {
  const written: string[] = [];
  for (const font of webFonts) {
    const subset = await subsetFont(fs.readFileSync(assetPath(font.source)), font.characters(), { targetFormat: 'woff2' });
    written.push(writeAsset(font.path, subset));
  }
  return written;
}
