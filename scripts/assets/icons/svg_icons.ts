/*
 * Draws the small SVG icons as strings and lists each one beside the relative path it belongs to.
 * Each drawing function fills a fixed layout of shapes and wraps it with svgDocument, which adds
 * the root element and a viewBox matching the size. The form and journal drawings take a tint, so
 * one outline yields five coloured variants, while the other two draw their colours from the
 * palette. SVG paints in document order, so the sequence of shapes in each array decides what
 * covers what.
 */
import { palette } from '../palette';
import { svgDocument } from '../pictures/svg_kit';

// Plain attributes only: the app's SVG renderer ignores styles, classes and CSS variables.

interface Tint {
  /**
   * Fills the large areas: the form's sheet, the journal's front cover and the sun in its picture.
   */
  readonly main: string;
  /**
   * Sets off edges against main: the folded corner, the pen's outline, the journal's rear cover,
   * spine and hills.
   */
  readonly dark: string;
  /**
   * Fills the pen and the background of the journal's picture, where it has to stand out from
   * main.
   */
  readonly light: string;
}

/**
 * Blue follows the shared palette, so changing it there recolours these icons too; the other four
 * tints are fixed here. The key union and the object must be extended together when a colour is
 * added.
 */
export const tints: Readonly<Record<'blue' | 'red' | 'green' | 'pink' | 'yellow', Tint>> = {
  blue: { main: palette.blue, dark: palette.royal, light: palette.ice },
  red: { main: '#F2545B', dark: '#C4323A', light: '#FDE4E5' },
  green: { main: '#34C08A', dark: '#1E9367', light: '#DDF6EC' },
  pink: { main: '#F46FB4', dark: '#C8478B', light: '#FDE3F1' },
  yellow: { main: '#F7B731', dark: '#C98B0B', light: '#FEF1D2' },
};

// A form: a sheet with a folded corner, text lines and a pen.
export function fileFormSvg(tint: Tint): string {
  // The sheet leaves out its top right corner along the diagonal from (38, 6) to (52, 20), and the
  // dark flap closes along that same diagonal, so both paths must change together. The pen comes
  // last because it crosses the sheet's right edge at x = 52.
  return svgDocument(
    64,
    64,
    [
      `<path d="M14 6 H38 L52 20 V54 A4 4 0 0 1 48 58 H14 A4 4 0 0 1 10 54 V10 A4 4 0 0 1 14 6 Z" fill="${tint.main}"/>`,
      `<path d="M38 6 V16 A4 4 0 0 0 42 20 H52 Z" fill="${tint.dark}"/>`,
      `<rect x="17" y="26" width="22" height="4" rx="2" fill="#FFFFFF"/>`,
      `<rect x="17" y="34" width="28" height="4" rx="2" fill="#FFFFFF" fill-opacity="0.8"/>`,
      `<rect x="17" y="42" width="16" height="4" rx="2" fill="#FFFFFF" fill-opacity="0.8"/>`,
      `<path d="M42 50 L56 36 L61 41 L47 55 L41 56 Z" fill="${tint.light}" stroke="${tint.dark}" stroke-width="2" stroke-linejoin="round"/>`,
    ].join(''),
  );
}

// A journal: a magazine cover with a picture block and a title band.
export function journalSvg(tint: Tint): string {
  // The dark rectangle goes first and sits 6 units right of the front cover, ending at x = 54
  // against 48, so a strip of it shows as the pages behind. The hills stand on y = 37, the bottom
  // of the picture block (21 + 16); move the block and they must move with it.
  return svgDocument(
    64,
    64,
    [
      `<rect x="16" y="8" width="38" height="50" rx="4" fill="${tint.dark}"/>`,
      `<rect x="10" y="5" width="38" height="52" rx="4" fill="${tint.main}"/>`,
      `<rect x="10" y="5" width="7" height="52" rx="3" fill="${tint.dark}" fill-opacity="0.45"/>`,
      `<rect x="21" y="12" width="21" height="5" rx="2.5" fill="#FFFFFF"/>`,
      `<rect x="21" y="21" width="21" height="16" rx="3" fill="${tint.light}"/>`,
      `<circle cx="36" cy="26" r="3" fill="${tint.main}"/>`,
      `<path d="M21 37 L28 29 L33 34 L36 31 L42 37 Z" fill="${tint.dark}"/>`,
      `<rect x="21" y="42" width="21" height="3.5" rx="1.75" fill="#FFFFFF" fill-opacity="0.85"/>`,
      `<rect x="21" y="48" width="14" height="3.5" rx="1.75" fill="#FFFFFF" fill-opacity="0.85"/>`,
    ].join(''),
  );
}

// A paper plane in a round badge, for the channels list.
export function telegramSvg(): string {
  // The last path is the plane's shaded fold. It reuses the points (24.5, 38), (24.5, 45), (27,
  // 46) and (32, 41) of the white outline, so it has to follow that outline and change with it.
  return svgDocument(
    64,
    64,
    [
      `<circle cx="32" cy="32" r="30" fill="${palette.blueAccent}"/>`,
      `<path d="M14 31 L48 17 C50 16 52 18 51 20 L45 47 C44.5 49 42 50 40.5 48.5 L32 41 L27 46 C26 47 24.5 46.5 24.5 45 V38 L44 22 L22 35 L15 33 C13 32.5 12.5 31.5 14 31 Z" fill="#FFFFFF"/>`,
      `<path d="M24.5 38 V45 C24.5 46.5 26 47 27 46 L32 41 Z" fill="${palette.mist}"/>`,
    ].join(''),
  );
}

// A guest: a faceless person with a padlock, asking to sign in.
export function notLoggedInSvg(): string {
  // The blue badge is painted after the card because it overlaps the card's lower right corner. In
  // the padlock, the shackle's legs run down to y = 142 while the body starts at y = 140, so the
  // two white shapes join without a gap, and the keyhole in the badge's blue is drawn on top.
  return svgDocument(
    240,
    200,
    [
      `<circle cx="120" cy="100" r="92" fill="${palette.ice}"/>`,
      `<circle cx="48" cy="34" r="6" fill="${palette.sun}"/>`,
      `<circle cx="206" cy="58" r="5" fill="${palette.lavender}"/>`,
      `<circle cx="32" cy="150" r="4" fill="${palette.blue}"/>`,
      `<rect x="70" y="40" width="100" height="130" rx="18" fill="#FFFFFF"/>`,
      `<circle cx="120" cy="84" r="22" fill="${palette.mist}"/>`,
      `<path d="M84 140 C86 116 154 116 156 140 V150 H84 Z" fill="${palette.mist}"/>`,
      `<rect x="92" y="156" width="56" height="6" rx="3" fill="${palette.ice}"/>`,
      `<circle cx="166" cy="144" r="30" fill="${palette.blue}"/>`,
      `<path d="M156 142 V134 C156 122 176 122 176 134 V142" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none"/>`,
      `<rect x="151" y="140" width="30" height="22" rx="5" fill="#FFFFFF"/>`,
      `<circle cx="166" cy="150" r="3.5" fill="${palette.blue}"/>`,
      `<rect x="164.5" y="151" width="3" height="6" rx="1.5" fill="${palette.blue}"/>`,
    ].join(''),
  );
}

/**
 * The drawings are made once, while this module loads, so each entry holds finished text and not a
 * function. The tints are written out one by one: a new one in tints gives no icon until its form
 * and journal entries are added here.
 */
export const svgIcons: readonly { path: string; svg: string }[] = [
  { path: 'not_logged_in.svg', svg: notLoggedInSvg() },
  { path: 'telegram.svg', svg: telegramSvg() },
  { path: 'file_form.svg', svg: fileFormSvg(tints.blue) },
  { path: 'file_form_red.svg', svg: fileFormSvg(tints.red) },
  { path: 'file_form_green.svg', svg: fileFormSvg(tints.green) },
  { path: 'file_form_pink.svg', svg: fileFormSvg(tints.pink) },
  { path: 'file_form_yellow.svg', svg: fileFormSvg(tints.yellow) },
  { path: 'journal_blue.svg', svg: journalSvg(tints.blue) },
  { path: 'journal_red.svg', svg: journalSvg(tints.red) },
  { path: 'journal_green.svg', svg: journalSvg(tints.green) },
  { path: 'journal_pink.svg', svg: journalSvg(tints.pink) },
  { path: 'journal_yellow.svg', svg: journalSvg(tints.yellow) },
];
