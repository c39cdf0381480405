import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { packageFile } from './paths';

// Persian text is laid out by resvg with the app's own font files.
const fontFiles = [
  packageFile('vazirmatn', 'fonts/ttf/Vazirmatn-ExtraLight.ttf'),
  packageFile('vazirmatn', 'fonts/ttf/Vazirmatn-Regular.ttf'),
  packageFile('vazirmatn', 'fonts/ttf/Vazirmatn-Bold.ttf'),
];

export function renderSvg(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Vazirmatn' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

// Re-encoded with fixed settings: smaller files, same bytes on every build.
export async function svgToPng(svg: string, width: number): Promise<Buffer> {
  return sharp(renderSvg(svg, width))
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
}
