/*
 * Composes a tilted phone with a level notification card floating over it, carrying a four-digit
 * code. Gradient and blur definitions are built first, and the body refers to them by id, so the
 * ids in both places must match.
 */
import { palette } from '../palette';
import { blurFilter, linearGradient, svgDocument } from './svg_kit';

/**
 * A four-pointed star: four curves join tips at distance r, and their control points lie close to
 * the centre, which pinches the sides inwards. For (248, 74) with r = 9, the first curve runs from
 * (248, 65) to (257, 74) by way of (249.35, 71.75) and (250.25, 72.65).
 */
const sparkle = (x: number, y: number, r: number, color: string) =>
  `<path d="M${x} ${y - r} C${x + r * 0.15} ${y - r * 0.25} ${x + r * 0.25} ${y - r * 0.15} ${x + r} ${y} C${x + r * 0.25} ${y + r * 0.15} ${x + r * 0.15} ${y + r * 0.25} ${x} ${y + r} C${x - r * 0.15} ${y + r * 0.25} ${x - r * 0.25} ${y + r * 0.15} ${x - r} ${y} C${x - r * 0.25} ${y - r * 0.15} ${x - r * 0.15} ${y - r * 0.25} ${x} ${y - r} Z" fill="${color}"/>`;

// A phone that has just received the one-time code.
export function phoneNotificationSvg(): string {
  const defs = linearGradient('screen', [[0, palette.snow], [1, palette.ice]]) + blurFilter('shadow', 8);
  // Each digit becomes a text element of its own, placed from left to right in this order, so
  // bidirectional text layout can't rearrange them. Boxes are 26 wide and start 32 apart: the
  // second starts at x = 96 and its digit is centred at 109.
  const digits = ['۴', '۸', '۲', '۶'];
  // Shapes inside the first group tilt by 8 degrees with the phone, while the card is drawn after
  // the group closes and so stays level. The card's blurred shadow is the same rectangle moved by
  // (4, 8) and must come before it. The lettering needs the Vazirmatn font at rendering time, or a
  // fallback font changes its look.
  const body = [
    `<circle cx="150" cy="150" r="132" fill="${palette.ice}"/>`,
    `<g transform="rotate(-8 150 160)">`,
    `<rect x="92" y="40" width="124" height="236" rx="22" fill="${palette.ink}"/>`,
    `<rect x="100" y="50" width="108" height="216" rx="16" fill="url(#screen)"/>`,
    `<rect x="136" y="56" width="36" height="7" rx="3.5" fill="${palette.ink}"/>`,
    `<rect x="116" y="206" width="76" height="10" rx="5" fill="${palette.mist}"/>`,
    `<rect x="126" y="226" width="56" height="10" rx="5" fill="${palette.mist}"/>`,
    `<circle cx="154" cy="98" r="20" fill="${palette.mist}"/>`,
    `</g>`,
    // The notification card floats over the phone.
    `<rect x="54" y="120" width="196" height="78" rx="18" fill="${palette.navy}" opacity="0.18" filter="url(#shadow)"/>`,
    `<rect x="50" y="112" width="196" height="78" rx="18" fill="${palette.white}"/>`,
    `<circle cx="216" cy="140" r="16" fill="${palette.blue}"/>`,
    `<path d="M208 134 h16 a3 3 0 0 1 3 3 v7 a3 3 0 0 1 -3 3 h-9 l-5 4 v-4 h-2 a3 3 0 0 1 -3 -3 v-7 a3 3 0 0 1 3 -3 z" fill="${palette.white}"/>`,
    `<text x="192" y="146" font-family="Vazirmatn" font-weight="700" font-size="15" fill="${palette.ink}" text-anchor="end" direction="rtl">کد تایید</text>`,
    ...digits.map(
      (digit, index) =>
        `<rect x="${64 + index * 32}" y="158" width="26" height="24" rx="7" fill="${palette.ice}"/>` +
        `<text x="${77 + index * 32}" y="177" font-family="Vazirmatn" font-weight="700" font-size="17" fill="${palette.royal}" text-anchor="middle">${digit}</text>`,
    ),
    // A little bell rings beside it.
    `<g transform="translate(-14 -6) rotate(16 78 88)"><path d="M64 96 c0 -20 6 -30 14 -30 c8 0 14 10 14 30 l4 6 h-36 z" fill="${palette.sun}"/>` +
      `<circle cx="78" cy="106" r="5" fill="${palette.sun}"/><rect x="75" y="60" width="6" height="8" rx="3" fill="${palette.sun}"/></g>`,
    `<path d="M34 68 q-8 14 0 28 M24 62 q-12 20 0 40" stroke="${palette.sun}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
    sparkle(248, 74, 9, palette.blue),
    sparkle(262, 226, 7, palette.lavender),
    sparkle(60, 234, 6, palette.sun),
  ].join('');
  return svgDocument(300, 300, body, defs);
}
