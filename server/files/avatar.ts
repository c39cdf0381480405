import { rtl, svgToPng } from './svg_pictures';

const size = 256;

/** Our own round portrait: the person's initials on their colour, or a grey silhouette when there are none. */
export function renderAvatar(initials: string, colour: string): Buffer {
  const figure =
    initials === ''
      ? `<circle cx="128" cy="100" r="46" fill="#F5F5F5"/>
         <path d="M40 224 C52 168 88 150 128 150 C168 150 204 168 216 224 Z" fill="#F5F5F5"/>`
      : `<text x="128" y="158" font-family="Vazirmatn" font-weight="bold" font-size="92" fill="#FFFFFF"
           text-anchor="middle">${rtl(initials)}</text>`;
  const background = initials === '' ? '#9E9E9E' : colour;
  return svgToPng(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <rect width="${size}" height="${size}" fill="${background}"/>
    <circle cx="128" cy="128" r="112" fill="#FFFFFF" fill-opacity="0.12"/>
    ${figure}
  </svg>`);
}
