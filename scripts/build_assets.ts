// Builds every asset of the app under assets/ (run with `npm run assets`).
// The output is committed; the same sources always give the same bytes.

import path from 'node:path';

import { animations } from './assets/animations';
import { buildContactSheet } from './assets/contact_sheet';
import { floorDrawings } from './assets/floor_drawings';
import { buildFonts } from './assets/fonts';
import { buildIconFont } from './assets/icon_font';
import { svgIcons } from './assets/icons/svg_icons';
import { writeAsset, writeJsonAsset } from './assets/output';
import { repoRoot } from './assets/paths';
import { pictures, vectorPictures } from './assets/pictures';
import { svgToPng } from './assets/render_png';
import { riveBytes, riveFiles } from './assets/rive';
import { sceneToLottie } from './assets/scene/scene_lottie';
import { buildWebFonts } from './assets/web_fonts/web_fonts';

/**
 * The spreads are evaluated from left to right, and buildWebFonts must come last of the three
 * because it reads the full font files under assets/ to cut its subsets from them. Each builder
 * gives the paths it wrote, which main only counts.
 */
async function main(): Promise<void> {
  const written: string[] = [...buildFonts(), ...(await buildIconFont()), ...(await buildWebFonts())];
  for (const icon of svgIcons) written.push(writeAsset(icon.path, `${icon.svg}\n`));
  for (const drawing of floorDrawings) written.push(writeAsset(drawing.path, drawing.svg));
  for (const scene of animations) written.push(writeJsonAsset(`animations/${scene.name}.lottiejson`, sceneToLottie(scene)));
  for (const picture of vectorPictures) written.push(writeAsset(picture.path, `${picture.svg()}\n`));
  // The PNGs are rendered one after another; each width is in pixels, and the height follows from
  // the drawing's own proportions.
  for (const picture of pictures) written.push(writeAsset(picture.path, await svgToPng(picture.svg(), picture.width)));
  for (const file of riveFiles) written.push(writeAsset(file.path, riveBytes(file.artboard)));
  // The sheet is built after every asset is written, and its path stays out of the count.
  const sheet = buildContactSheet();
  console.log(`Wrote ${written.length} assets; contact sheet at ${path.relative(repoRoot, sheet)}`);
}

// A failure stops at the first asset that throws, and the files written before it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
