import { CustomColors } from '../../src/constants/custom_colors';

/** Where the export keeps the icons that the asset build made from the logo. */
export const iconDir = 'icons';
/** The installed web app's icons, which the asset build renders from the logo at these sizes. */
export const webIcons = [
  { file: 'icon_192.png', size: 192, purpose: 'any' },
  { file: 'icon_512.png', size: 512, purpose: 'any' },
  { file: 'icon_maskable_512.png', size: 512, purpose: 'maskable' },
] as const;
export const iconFiles = webIcons.map((icon) => icon.file);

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
    icons: webIcons.map(({ file, size, purpose }) => ({
      src: `/${iconDir}/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
