/*
 * Gathers pictures, icons, animation frames and floor drawings as labelled PNG tiles, sets them in
 * a five-column grid inside one large SVG, and renders that to a PNG in the cache folder. The
 * pictures are read from the assets folder, so they must have been built first; the rest is drawn
 * afresh from its sources.
 */
import fs from 'node:fs';
import path from 'node:path';

import { animations } from './animations';
import { floorDrawings } from './floor_drawings';
import { svgIcons } from './icons/svg_icons';
import { palette } from './palette';
import { assetPath, cacheDir } from './paths';
import { pictures } from './pictures';
import { renderSvg } from './render_png';
import { sceneToSvg } from './scene/scene_svg';

interface Tile {
  readonly label: string;
  readonly png: Buffer;
  readonly background?: 'dashboard';
}

const TILE = 300;
const COLUMNS = 5;

/**
 * The ampersand goes first: the other way round, `<` would become `&lt;` and then `&amp;lt;`.
 * Quotes can stay, as labels are used as element text and not in attributes.
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function tiles(): Tile[] {
  const list: Tile[] = [];
  for (const picture of pictures) {
    list.push({
      label: picture.path,
      png: fs.readFileSync(assetPath(picture.path)),
      background: picture.path.includes('Spline') || picture.path.includes('university3d') ? 'dashboard' : undefined,
    });
  }
  for (const icon of svgIcons) list.push({ label: icon.path, png: renderSvg(icon.svg, 240) });
  for (const scene of animations) {
    // The first frame and the middle one, rounded to a whole frame: 120 frames give 0 and 60, 91
    // give 0 and 46.
    for (const frame of [0, Math.round(scene.frames / 2)]) {
      list.push({ label: `animations/${scene.name}.lottiejson @${frame}`, png: renderSvg(sceneToSvg(scene, frame), 280) });
    }
  }
  for (const drawing of floorDrawings) list.push({ label: drawing.path, png: renderSvg(drawing.svg, 280) });
  return list;
}

// Every picture of the app on one sheet, for a look by eye (not shipped).
export function buildContactSheet(): string {
  const all = tiles();
  // A part-filled last row still gets its full height: 11 tiles make 3 rows.
  const rows = Math.ceil(all.length / COLUMNS);
  const cells = all.map((tile, index) => {
    // Tiles fill row by row: index 7 lands in column 2 of row 1, at x 600 and y 300.
    const x = (index % COLUMNS) * TILE;
    const y = Math.floor(index / COLUMNS) * TILE;
    // The gradient is defined once in the sheet's `defs`, but its 0 to 1 coordinates follow each
    // rectangle's own box, so every such tile runs from white to navy.
    const fill = tile.background === 'dashboard' ? 'url(#dashboard)' : palette.white;
    // Each picture is embedded as base64, so the sheet refers to no outside files. It is fitted
    // whole into 260 by 244 units, which leaves a strip at the bottom of the tile for the label.
    return (
      `<rect x="${x + 6}" y="${y + 6}" width="${TILE - 12}" height="${TILE - 12}" rx="14" fill="${fill}" stroke="${palette.mist}"/>` +
      `<image x="${x + 20}" y="${y + 14}" width="${TILE - 40}" height="${TILE - 56}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${tile.png.toString('base64')}"/>` +
      `<text x="${x + TILE / 2}" y="${y + TILE - 18}" font-family="Vazirmatn" font-size="13" fill="${palette.ink}" text-anchor="middle">${escapeXml(tile.label)}</text>`
    );
  });
  const width = COLUMNS * TILE;
  const height = rows * TILE;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="dashboard" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${palette.navy}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="${palette.snow}"/>${cells.join('')}</svg>`;
  const target = path.join(cacheDir, 'contact_sheet.png');
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.writeFileSync(target, renderSvg(svg, width));
  return target;
}
