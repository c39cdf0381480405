/*
 * Composes the empty-result picture: three fading list cards under a magnifying glass with a
 * question mark.
 */
import { palette } from '../palette';
import { svgDocument } from './svg_kit';

/**
 * One list row, 44 high, with its avatar centred at y + 22. Both text bars end at x = 158 (78 + 80
 * and 100 + 58), so the row reads from right to left.
 */
const card = (y: number, opacity: number) =>
  `<g opacity="${opacity}"><rect x="62" y="${y}" width="150" height="44" rx="12" fill="${palette.white}"/>` +
  `<circle cx="188" cy="${y + 22}" r="13" fill="${palette.mist}"/>` +
  `<rect x="78" y="${y + 12}" width="80" height="8" rx="4" fill="${palette.mist}"/>` +
  `<rect x="100" y="${y + 26}" width="58" height="7" rx="3.5" fill="${palette.ice}"/></g>`;

// Searching the list of instructors and finding nobody.
export function notFoundSvg(): string {
  // Cards are 54 apart, which leaves gaps of 10. The handle precedes the lens because it starts
  // about 51 from the lens centre, beneath the rim, which spans 45.5 to 58.5.
  const body = [
    `<circle cx="150" cy="150" r="132" fill="${palette.ice}"/>`,
    card(70, 1),
    card(124, 0.75),
    card(178, 0.5),
    `<line x1="206" y1="206" x2="250" y2="250" stroke="${palette.navy}" stroke-width="16" stroke-linecap="round"/>`,
    `<circle cx="170" cy="170" r="52" fill="${palette.white}" fill-opacity="0.85" stroke="${palette.blue}" stroke-width="13"/>`,
    `<path d="M154 156 c0 -22 34 -22 34 -2 c0 12 -16 12 -16 26" stroke="${palette.coral}" stroke-width="9" stroke-linecap="round" fill="none"/>`,
    `<circle cx="172" cy="197" r="5.5" fill="${palette.coral}"/>`,
    `<path d="M140 136 a38 38 0 0 1 20 -12" stroke="${palette.white}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    `<circle cx="56" cy="64" r="6" fill="${palette.sun}"/>`,
    `<circle cx="252" cy="96" r="8" fill="${palette.lavender}"/>`,
    `<circle cx="70" cy="244" r="5" fill="${palette.blue}"/>`,
  ].join('');
  return svgDocument(300, 300, body);
}
