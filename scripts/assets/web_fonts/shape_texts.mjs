// Shapes texts as a browser lays them out (HarfBuzz, with the font's own layout tables) and tells, per text, which
// glyph outlines land where. Plain Node: HarfBuzz's module is an ES module that loads its WASM as it is imported.
// Reads {"fonts": {name: file}, "texts": [...]} on stdin; writes {name: {"unicodes": [...], "shaped": [[...]]}}.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import * as hb from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const { decompress } = require('wawoff2');

const outline = (path) => createHash('sha256').update(path).digest('hex').slice(0, 16);

async function fontOf(file) {
  const bytes = readFileSync(file);
  const sfnt = file.endsWith('.woff2') ? await decompress(bytes) : bytes;
  const face = new hb.Face(new hb.Blob(sfnt));
  return { face, font: new hb.Font(face) };
}

function shaped(font, text) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  buffer.setLanguage('fa');
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer.getGlyphInfos().map((glyph, index) => {
    const { xAdvance, xOffset, yOffset } = positions[index];
    const drawn = glyph.codepoint === 0 ? 'notdef' : outline(font.glyphToPath(glyph.codepoint));
    return `${drawn} ${xAdvance} ${xOffset} ${yOffset}`;
  });
}

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const { fonts, texts } = JSON.parse(Buffer.concat(chunks).toString('utf8'));
const result = {};
for (const [name, file] of Object.entries(fonts)) {
  const { face, font } = await fontOf(file);
  result[name] = { unicodes: [...face.collectUnicodes()], shaped: texts.map((text) => shaped(font, text)) };
}
process.stdout.write(JSON.stringify(result));
