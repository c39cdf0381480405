/*
 * Composes a glossy abstract background from a sphere, a ring, a pill and two small balls, shaded
 * by gradients.
 */
import { palette } from '../palette';
import { blurFilter, linearGradient, radialGradient, svgDocument } from './svg_kit';

// Soft, glossy 3D-looking shapes that sit behind the dashboard's blur.
export function splineSvg(): string {
  // The radial gradients have their focus at (0.35, 0.3) and not the centre, which puts the
  // highlight at the upper left. Positions are fractions of the filled shape's box, so 'sphere'
  // suits both the radius 150 and the radius 26 ball. On the large one the focus falls at (335,
  // 160).
  const defs = [
    radialGradient('sphere', [[0, '#FFFFFF'], [0.25, palette.sky], [0.7, palette.blue], [1, palette.strongBlue]], 0.5, 0.5, 0.5, 0.35, 0.3),
    radialGradient('small', [[0, '#FFF4D6'], [0.5, palette.sun], [1, '#F59E4C']], 0.5, 0.5, 0.5, 0.35, 0.3),
    linearGradient('pill', [[0, palette.pink], [1, palette.purple]], 0, 0, 1, 1),
    linearGradient('ring', [[0, palette.lavender], [0.5, palette.blue], [1, palette.navy]], 0, 0, 1, 1),
    linearGradient('gloss', [[0, '#FFFFFF'], [1, '#FFFFFF']], 0, 0, 1, 0),
    blurFilter('shadow', 18),
  ].join('');
  // The ring comes before the large sphere, which hides the ring's upper right end near (380,
  // 340). The faint white ellipse sits close to the gradient's focus to strengthen the shine.
  const body = [
    `<ellipse cx="330" cy="360" rx="150" ry="34" fill="${palette.navy}" opacity="0.25" filter="url(#shadow)"/>`,
    `<g transform="rotate(-28 230 420)"><ellipse cx="230" cy="420" rx="170" ry="70" fill="none" stroke="url(#ring)" stroke-width="62"/>` +
      `<ellipse cx="230" cy="412" rx="170" ry="66" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6"/></g>`,
    `<circle cx="380" cy="220" r="150" fill="url(#sphere)"/>`,
    `<ellipse cx="330" cy="150" rx="44" ry="26" fill="#FFFFFF" opacity="0.45" transform="rotate(-30 330 150)"/>`,
    `<g transform="rotate(38 140 170)"><rect x="40" y="135" width="200" height="72" rx="36" fill="url(#pill)"/>` +
      `<rect x="62" y="146" width="120" height="14" rx="7" fill="#FFFFFF" opacity="0.4"/></g>`,
    `<circle cx="480" cy="480" r="52" fill="url(#small)"/>`,
    `<circle cx="90" cy="470" r="26" fill="url(#sphere)"/>`,
  ].join('');
  return svgDocument(600, 600, body, defs);
}
