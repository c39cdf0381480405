import { Asset } from 'expo-asset';

import { appFontFamily, architectsDaughterFontFamily, iconFontFamily } from './font_families';

type Face = { family: string; weight: '200' | '400' | '700'; file: number };

// Subsets of the app's fonts to the glyphs its texts use, as WOFF2 (scripts/assets/web_fonts); the browser's
// FontFace keeps both weights of "IranSans" under one name.
const splashFace: Face = {
  family: appFontFamily,
  weight: '200',
  file: require('../../assets/fonts/web/IranSans-ExtraLight.woff2'),
};
const otherFaces: readonly Face[] = [
  { family: appFontFamily, weight: '700', file: require('../../assets/fonts/web/IranSans-Bold.woff2') },
  {
    family: architectsDaughterFontFamily,
    weight: '400',
    file: require('../../assets/fonts/web/ArchitectsDaughter-Regular.woff2'),
  },
  { family: iconFontFamily, weight: '400', file: require('../../assets/fonts/web/icomoon.woff2') },
];

const loadings = new Map<Face, Promise<void>>();

/** Loads one face once however often it is asked; a face that fails leaves its texts in the browser's font. */
function loadFace(face: Face): Promise<void> {
  let loading = loadings.get(face);
  if (!loading) {
    const fontFace = new FontFace(face.family, `url(${Asset.fromModule(face.file).uri})`, { weight: face.weight });
    loading = fontFace.load().then(
      (loaded) => void document.fonts.add(loaded),
      () => undefined,
    );
    loadings.set(face, loading);
  }
  return loading;
}

let allSettled = false;

/** Loads the one face that the splash draws with, its title's; the other faces wait for `loadAppFonts`. */
export async function loadSplashFonts(): Promise<void> {
  await loadFace(splashFace);
}

/** Loads every font of the app, once however often it is asked. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all([splashFace, ...otherFaces].map(loadFace));
  allSettled = true;
}

/** True once every font of the app has loaded or failed. */
export function appFontsSettled(): boolean {
  return allSettled;
}
