/*
 * Builds the dashboard's icon font in two steps: the chosen SVG icons are streamed into one SVG
 * font, which is then converted to TrueType. The name-to-code-point map is written from the same
 * glyph list, so font and map agree.
 */
import fs from 'node:fs';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { ICON_FONT_FAMILY, iconGlyphs } from './icon_glyphs';
import { writeAsset, writeJsonAsset } from './output';
import { packageFile } from './paths';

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
      // The font stream takes each glyph's name and character from this metadata property, so it
      // has to be set before the icon is written.
      Object.assign(icon, { metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] } });
      fontStream.write(icon);
    }
    // Without this call the stream's end event would not come and the promise would stay pending.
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
