import { CustomColors } from '../../../src/constants/custom_colors';
import { palette } from '../palette';
import { linearGradient, radialGradient, svgDocument } from './svg_kit';

// The emblem's book and cap, as outlines that any one colour can fill.
const bookPages = [
  'M100 84 C84 74 62 72 44 76 V138 C62 134 84 136 100 146 Z',
  'M100 84 C116 74 138 72 156 76 V138 C138 134 116 136 100 146 Z',
];
const capPaths = ['M100 34 L146 54 L100 74 L54 54 Z', 'M74 62 V76 C88 86 112 86 126 76 V62 L100 74 Z'];

// The app's emblem: an open book under a graduation cap, on a blue disc.
export function logoSvg(): string {
  const defs =
    linearGradient('disc', [[0, palette.sky], [0.55, palette.blue], [1, palette.royal]], 0, 0, 1, 1) +
    radialGradient('shine', [[0, '#FFFFFF'], [1, palette.blue]], 0.3, 0.25, 0.7) +
    linearGradient('page', [[0, '#FFFFFF'], [1, palette.ice]], 0, 0, 0, 1);
  const body = [
    '<circle cx="100" cy="100" r="94" fill="url(#disc)"/>',
    '<circle cx="100" cy="100" r="94" fill="url(#shine)" opacity="0.25"/>',
    '<circle cx="100" cy="100" r="82" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>',
    // book
    ...bookPages.map((page) => `<path d="${page}" fill="url(#page)"/>`),
    `<path d="M100 84 V146" stroke="${palette.mist}" stroke-width="3"/>`,
    `<path d="M56 92 C70 90 82 92 90 96 M56 106 C70 104 82 106 90 110 M56 120 C70 118 82 120 90 124" stroke="${palette.sky}" stroke-width="3" stroke-linecap="round" fill="none"/>`,
    `<path d="M110 96 C118 92 130 90 144 92 M110 110 C118 106 130 104 144 106 M110 124 C118 120 130 118 144 120" stroke="${palette.sky}" stroke-width="3" stroke-linecap="round" fill="none"/>`,
    `<path d="M44 138 C62 134 84 136 100 146 C116 136 138 134 156 138 V146 C138 142 116 144 100 154 C84 144 62 142 44 146 Z" fill="${palette.navy}" opacity="0.55"/>`,
    // cap
    ...capPaths.map((cap) => `<path d="${cap}" fill="${palette.navy}"/>`),
    `<path d="M100 54 L136 62 V82" stroke="${palette.sun}" stroke-width="3.5" stroke-linecap="round" fill="none"/>`,
    `<circle cx="136" cy="86" r="5" fill="${palette.sun}"/>`,
    // sparkle
    `<path d="M152 30 C153.5 37 155 38.5 162 40 C155 41.5 153.5 43 152 50 C150.5 43 149 41.5 142 40 C149 38.5 150.5 37 152 30 Z" fill="${palette.sun}"/>`,
  ].join('');
  return svgDocument(200, 200, body, defs);
}

// The emblem inside the safe zone of a maskable icon (the middle 80 %), on the app's navy to the edges.
export function maskableLogoSvg(): string {
  const inset = logoSvg().replace(/^<svg [^>]*>/, '<svg x="30" y="30" width="140" height="140" viewBox="0 0 200 200">');
  return svgDocument(200, 200, `<rect width="200" height="200" fill="${CustomColors.primary1}"/>${inset}`);
}

// Android's adaptive launcher icon is 108 units square, of which a launcher may show as little as the middle circle
// of 66: the emblem's disc (188 of its 200) fills that circle.
const adaptiveSize = 108;
const emblemSize = (66 / 188) * 200;
const emblemAt = (adaptiveSize - emblemSize) / 2;
const adaptiveLayer = (body: string, defs = '') => svgDocument(adaptiveSize, adaptiveSize, body, defs);
const centred = (svg: string) =>
  svg.replace(/^<svg [^>]*>/, `<svg x="${emblemAt}" y="${emblemAt}" width="${emblemSize}" height="${emblemSize}" viewBox="0 0 200 200">`);

/** The adaptive icon's front layer: the emblem in the middle, on nothing. */
export function adaptiveIconForegroundSvg(): string {
  return adaptiveLayer(centred(logoSvg()));
}

/** The adaptive icon's back layer, which the launcher shapes and moves: the app's navy, lighter towards the top. */
export function adaptiveIconBackgroundSvg(): string {
  const defs = linearGradient('back', [[0, palette.ink], [1, CustomColors.primary1]], 0, 0, 0, 1);
  return adaptiveLayer(`<rect width="${adaptiveSize}" height="${adaptiveSize}" fill="url(#back)"/>`, defs);
}

/** The disc's rim with the book and the cap, in one colour, on nothing. */
function oneColourEmblemSvg(colour: string): string {
  // The book's spine and a margin around the cap are cut out of the pages, so that the shapes stay apart.
  const cuts =
    '<mask id="cuts"><rect width="200" height="200" fill="#FFFFFF"/>' +
    '<path d="M100 80 V150" stroke="#000000" stroke-width="5"/>' +
    capPaths.map((cap) => `<path d="${cap}" fill="#000000" stroke="#000000" stroke-width="12" stroke-linejoin="round"/>`).join('') +
    '</mask>';
  const emblem = [
    `<circle cx="100" cy="100" r="88" fill="none" stroke="${colour}" stroke-width="12"/>`,
    `<g mask="url(#cuts)">${bookPages.map((page) => `<path d="${page}" fill="${colour}"/>`).join('')}</g>`,
    ...capPaths.map((cap) => `<path d="${cap}" fill="${colour}"/>`),
  ].join('');
  return svgDocument(200, 200, emblem, cuts);
}

/** The themed icon's one-colour layer, which the launcher tints. */
export function adaptiveIconMonochromeSvg(): string {
  return adaptiveLayer(centred(oneColourEmblemSvg('#000000')));
}

/** The small icon of the app's notifications: Android draws only its shape, in white in the status bar. */
export function notificationIconSvg(): string {
  return oneColourEmblemSvg('#FFFFFF');
}
