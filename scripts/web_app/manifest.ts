import { CustomColors } from '../../src/constants/custom_colors';

/** Where the export keeps the icons that the asset build made from the logo. */
export const iconDir = 'icons';
export const iconFiles = ['icon_192.png', 'icon_512.png', 'icon_maskable_512.png'] as const;

export const manifestFile = 'manifest.webmanifest';

// The app's Persian title, and its second word alone where space is short.
const persianName = 'سامانه اوستاوا';
const persianShortName = 'اوستاوا';

/** The web app manifest: Persian names, right to left, upright, opening at the app's first page. */
export function webAppManifest() {
  return {
    name: persianName,
    short_name: persianShortName,
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: CustomColors.primary1,
    background_color: CustomColors.white,
    icons: [
      { src: `/${iconDir}/icon_192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `/${iconDir}/icon_512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: `/${iconDir}/icon_maskable_512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
