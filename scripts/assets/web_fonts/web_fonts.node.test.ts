import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { iconGlyphs } from '../icon_glyphs';
import { assetPath } from '../paths';
import { persianTexts } from './app_texts';
import { webFonts } from './web_fonts';

// The subsets are committed (`npm run assets` makes them): a text with a character they lack fails here.

type Shaped = { unicodes: number[]; shaped: string[][] };

/** Each text laid out with the full font and with its web subset, glyph by glyph: outline and position. */
function shapeWithBoth(source: string, subset: string, texts: string[]): { full: Shaped; web: Shaped } {
  const output = execFileSync(process.execPath, [path.join(__dirname, 'shape_texts.mjs')], {
    input: JSON.stringify({ fonts: { full: assetPath(source), web: assetPath(subset) }, texts }),
    maxBuffer: 256 * 1024 * 1024,
  });
  return JSON.parse(output.toString('utf8'));
}

// Besides the app's texts: both kinds of digits, a word joined across a zero-width non-joiner, a paragraph that
// starts with a right-to-left mark, and what a student types (a student number, an email address).
const samples = ['0123456789', '۰۱۲۳۴۵۶۷۸۹', 'کتاب\u200cها', '\u200F12 دانشجو', 'student.name@uni.example'];

const fontOf = (file: string) => webFonts.find((font) => font.path === file)!;
const iranSans = ['fonts/web/IranSans-ExtraLight.woff2', 'fonts/web/IranSans-Bold.woff2'].map(fontOf);

describe.each(iranSans.map((font) => [font.path, font] as const))('%s', (_, font) => {
  // A line break draws no glyph: each line is laid out on its own.
  const texts = [...persianTexts(), ...samples].flatMap((text) => text.split(/\r\n|\n|\r/));
  const { full, web } = shapeWithBoth(font.source, font.path, texts);

  it('has a glyph for every character of the app, its seed data and what students type', () => {
    const kept = new Set(web.unicodes);
    const missing = [...new Set(texts.join(''))].filter((character) => !kept.has(character.codePointAt(0)!));
    expect(missing.map((character) => character.codePointAt(0)!.toString(16))).toEqual([]);
  });

  it('draws every text as the full font does: the same joined forms, marks and spacing, and no missing glyph', () => {
    const different = texts.filter((text, index) => web.shaped[index].join() !== full.shaped[index].join());
    expect(different).toEqual([]);
    expect(texts.filter((text, index) => web.shaped[index].some((glyph) => glyph.startsWith('notdef')))).toEqual([]);
  });
});

it.each([
  ['fonts/web/ArchitectsDaughter-Regular.woff2', ['0123456789', '12']],
  ['fonts/web/icomoon.woff2', iconGlyphs.map((glyph) => String.fromCodePoint(glyph.codePoint))],
])('%s draws its texts as the full font does', (file, texts) => {
  const font = fontOf(file);
  const { full, web } = shapeWithBoth(font.source, font.path, texts);
  expect(web.shaped).toEqual(full.shaped);
  expect(web.shaped.flat().filter((glyph) => glyph.startsWith('notdef'))).toEqual([]);
});
