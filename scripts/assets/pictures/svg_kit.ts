// Small helpers for writing the pictures' SVG by hand.

export type Pt = readonly [number, number];

/**
 * Rounds to two decimals to keep the markup short: 39.1904 becomes "39.19", and a tiny value
 * becomes "0", not exponent notation.
 */
export const n = (value: number) => String(Math.round(value * 100) / 100);

export const points = (list: readonly Pt[]) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

export const polygon = (list: readonly Pt[], attributes: string) => `<polygon points="${points(list)}" ${attributes}/>`;

/**
 * The viewBox equals the size, so one unit is one pixel at natural size. Body and defs are
 * inserted as given and must be valid markup. The logo code swaps the opening svg tag by a pattern
 * anchored at the start, so nothing may precede it.
 */
export const svgDocument = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

export const linearGradient = (id: string, stops: readonly [number, string][], x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('') +
  '</linearGradient>';

/**
 * The focus follows the centre unless given, which makes an even glow.
 */
export const radialGradient = (id: string, stops: readonly [number, string][], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">` +
  stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('') +
  '</radialGradient>';

/**
 * The region extends half the shape's size beyond each side, giving the blur room to spread.
 */
export const blurFilter = (id: string, deviation: number) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
