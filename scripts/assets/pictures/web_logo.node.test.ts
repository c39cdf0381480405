import fs from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../../ci/chromium_path';
import { assetPath } from '../paths';
import { pixelDifferences } from './picture_difference';

// The web build draws the logo from its vector drawing, Android from the PNG. Both are drawn by Chromium at the
// splash's size (200 by 200) on the screen densities of phones, and compared as the eye sees them: at a phone's
// distance (about 30 cm) one CSS pixel (about 0.16 mm) spans some 1.8 minutes of arc, next to the eye's acuity of
// one to two, so both are first blurred by a Gaussian of one CSS pixel. Then 99 % of the pixels differ by less than
// one just noticeable colour difference (CIE 1976 ΔE*ab 2.3), the mean by much less (0.5), and no pixel by more
// than three (6.9): what remains is the anti-aliasing of the outlines, which the vector draws sharper.

jest.setTimeout(60_000);

const densities = [2, 2.625, 3];
const drawnSize = 200;
const justNoticeable = 2.3;

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
});
afterAll(() => browser.close());

const dataUrl = (file: string, type: string) => `data:${type};base64,${fs.readFileSync(assetPath(file)).toString('base64')}`;

/** The picture `file` as Chromium draws it at the splash's size on a screen of `density`. */
async function drawn(file: string, type: string, density: number): Promise<Buffer> {
  const context = await browser.newContext({ deviceScaleFactor: density, viewport: { width: 300, height: 300 } });
  try {
    const page = await context.newPage();
    await page.setContent(
      `<body style="margin:0;background:#fff"><img src="${dataUrl(file, type)}" width="${drawnSize}" height="${drawnSize}"></body>`,
    );
    await page.waitForFunction(() => document.images[0].complete && document.images[0].naturalWidth > 0);
    return await page.locator('img').screenshot();
  } finally {
    await context.close();
  }
}

const percentile = (sorted: number[], share: number) => sorted[Math.floor(share * (sorted.length - 1))];

it.each(densities)('the web logo looks as the PNG does at the drawn size, density %p', async (density) => {
  const svg = await drawn('images/logo.svg', 'image/svg+xml', density);
  const png = await drawn('images/logo.png', 'image/png', density);
  const differences = (await pixelDifferences(svg, png, density)).sort((a, b) => a - b);
  expect(differences).toHaveLength((drawnSize * density) ** 2);
  expect(percentile(differences, 0.99)).toBeLessThan(justNoticeable);
  expect(differences.reduce((sum, difference) => sum + difference, 0) / differences.length).toBeLessThan(0.5);
  expect(differences.at(-1)).toBeLessThan(3 * justNoticeable);
});

it('is a fraction of the PNG', () => {
  const size = (file: string) => fs.statSync(assetPath(file)).size;
  expect(size('images/logo.svg') * 20).toBeLessThan(size('images/logo.png'));
});
