/*
 * Rebuilds the drawings, icons, animations and Rive files in memory from their sources and
 * compares them with the files on disk, so a source changed without a rebuild fails under the path
 * of the stale file. PNG pictures, fonts and licences are not rebuilt: they are checked for being
 * there and for a telling header or phrase. Nothing is written.
 */
import fs from 'node:fs';

import { animations } from './animations';
import { floorDrawings } from './floor_drawings';
import { iconGlyphs } from './icon_glyphs';
import { svgIcons } from './icons/svg_icons';
import { assetPath } from './paths';
import { vectorPictures } from './pictures';
import { riveBytes, riveFiles } from './rive';
import { sceneToLottie } from './scene/scene_lottie';

// The committed assets are what their sources make today (run `npm run assets` after a change).

const committed = (relative: string) => fs.readFileSync(assetPath(relative));

// Floor drawings are compared without a final newline, while the icons, vector pictures and
// animations below end in one; the comparison is exact, so that byte matters.
it.each(floorDrawings.map((drawing) => [drawing.path, drawing.svg]))('%s is up to date', (file, svg) => {
  expect(committed(file).toString('utf8')).toBe(svg);
});

it.each(svgIcons.map((icon) => [icon.path, icon.svg]))('%s is up to date', (file, svg) => {
  expect(committed(file).toString('utf8')).toBe(`${svg}\n`);
});

it.each(vectorPictures.map((picture) => [picture.path, picture.svg()]))('%s is up to date', (file, svg) => {
  expect(committed(file).toString('utf8')).toBe(`${svg}\n`);
});

// The comparison is of text, not of parsed values: a different key order fails even when the
// animation would play the same.
it.each(animations.map((scene) => [scene.name, scene] as const))('animations/%s.lottiejson is up to date', (name, scene) => {
  expect(committed(`animations/${name}.lottiejson`).toString('utf8')).toBe(`${JSON.stringify(sceneToLottie(scene))}\n`);
});

it.each(riveFiles.map((file) => [file.path, file.artboard] as const))('%s is up to date', (file, artboard) => {
  expect(Buffer.from(riveBytes(artboard)).equals(committed(file))).toBe(true);
});

// The code points are written out here instead of being taken from `iconGlyphs`, so a wrong number
// there is caught even after a rebuild has carried it into the JSON.
it('maps every dashboard glyph name to its code point', () => {
  expect(JSON.parse(committed('fonts/icomoon_glyphs.json').toString('utf8'))).toEqual({
    map: 0xe990,
    instructors: 0xe991,
    forms: 0xe98f,
    communities: 0xe98e,
    journals: 0xe98d,
    bureaucracy_path: 0xe98b,
    my_studies: 0xe969,
  });
  expect(iconGlyphs).toHaveLength(7);
});

it('ships every picture, font and licence', () => {
  const files = [
    'images/logo.png',
    'images/university3d.png',
    'images/Spline.png',
    'phone_notification.png',
    'not_found.png',
    'web/icon_192.png',
    'web/icon_512.png',
    'web/icon_maskable_512.png',
    'images/adaptive_icon_foreground.png',
    'images/adaptive_icon_background.png',
    'images/adaptive_icon_monochrome.png',
    'images/notification_icon.png',
    ...['university', 'navigation', 'professor_math', 'girls_study'].map((name) => `animations/${name}.png`),
  ];
  // The eight bytes that open every PNG. A missing file fails earlier, when the read throws.
  const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (const file of files) expect(committed(file).subarray(0, 8).equals(pngSignature)).toBe(true);
  for (const font of ['IranSans-ExtraLight.ttf', 'IranSans-Bold.ttf', 'ArchitectsDaughter-Regular.ttf', 'icomoon.ttf']) {
    // The version number that opens a font with TrueType outlines; one with CFF outlines starts
    // with `OTTO` instead and would fail.
    expect(committed(`fonts/${font}`).readUInt32BE(0)).toBe(0x00010000);
  }
  for (const licence of ['IranSans-OFL.txt', 'ArchitectsDaughter-OFL.txt']) {
    expect(committed(`fonts/${licence}`).toString('utf8')).toMatch(/SIL Open Font License/);
  }
  expect(committed('fonts/icomoon-LICENSE.txt').toString('utf8')).toMatch(/Apache 2\.0/);
});
