import { Resvg } from '@resvg/resvg-js';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const fontDirectory = join(dirname(require.resolve('vazirmatn/package.json')), 'fonts', 'ttf');
const fontFiles = ['Vazirmatn-Regular.ttf', 'Vazirmatn-Bold.ttf'].map((file) => join(fontDirectory, file));

const render = (svg: string) =>
  new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Vazirmatn' } }).render();

export const svgToPng = (svg: string): Buffer => render(svg).asPng();

/** Whole pages go in as JPEG: a PDF takes it as it is, where a PNG would be decoded and packed again. */
export function svgToJpeg(svg: string): Promise<Buffer> {
  const picture = render(svg);
  return sharp(picture.pixels, { raw: { width: picture.width, height: picture.height, channels: 4 } })
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: 90 })
    .toBuffer();
}

const xmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export const escapeXml = (text: string) => text.replace(/[&<>"']/g, (character) => xmlEscapes[character]);

/** Text content laid out right to left, so neutral marks and Latin words sit where a Persian reader expects. */
export const rtl = (text: string) => `\u202b${escapeXml(text)}\u202c`;
