import fs from 'node:fs';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { writeAsset, writeJsonAsset } from './output';
import { packageFile } from './paths';

// The dashboard's card icons, by the code point each card asks for.
export const iconGlyphs = [
  { name: 'my_studies', codePoint: 0xe969, mdi: 'school-outline' },
  { name: 'bureaucracy_path', codePoint: 0xe98b, mdi: 'map-marker-path' },
  { name: 'journals', codePoint: 0xe98d, mdi: 'newspaper-variant-outline' },
  { name: 'communities', codePoint: 0xe98e, mdi: 'account-group' },
  { name: 'forms', codePoint: 0xe98f, mdi: 'file-document-edit-outline' },
  { name: 'map', codePoint: 0xe990, mdi: 'map-legend' },
  { name: 'instructors', codePoint: 0xe991, mdi: 'human-male-board' },
] as const;

export const ICON_FONT_FAMILY = 'icomoon';

function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_FAMILY,
      fontHeight: 1024,
      normalize: true,
      round: 100,
      metadata: 'Icons from Material Design Icons (Apache 2.0)',
    });
    let font = '';
    fontStream.on('data', (chunk: Buffer) => (font += chunk.toString()));
    fontStream.on('end', () => resolve(font));
    fontStream.on('error', reject);
    for (const glyph of iconGlyphs) {
      const icon = Readable.from([fs.readFileSync(packageFile('@mdi/svg', `svg/${glyph.mdi}.svg`))]);
      Object.assign(icon, { metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] } });
      fontStream.write(icon);
    }
    fontStream.end();
  });
}

export async function buildIconFont(): Promise<string[]> {
  // A fixed timestamp keeps the font's header the same on every build.
  const ttf = svg2ttf(await svgFont(), { ts: 0, version: '1.0' });
  const glyphMap = Object.fromEntries(iconGlyphs.map((glyph) => [glyph.name, glyph.codePoint]));
  return [
    writeAsset('fonts/icomoon.ttf', Buffer.from(ttf.buffer)),
    writeJsonAsset('fonts/icomoon_glyphs.json', glyphMap),
    writeAsset('fonts/icomoon-LICENSE.txt', fs.readFileSync(packageFile('@mdi/svg', 'LICENSE'))),
  ];
}
