import * as Font from 'expo-font';

import { architectsDaughterFontFamily, iconFontFamily } from './font_families';

/**
 * Loads the fonts that are not linked into the app build. "IranSans" is linked with both of its
 * weights by the expo-font plugin (app.config.ts), since a font loaded at run time has one weight only.
 */
let loading: Promise<void> | undefined;
let settled = false;

/** Loads the fonts once however often it is asked. */
export async function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [architectsDaughterFontFamily]: require('../../assets/fonts/ArchitectsDaughter-Regular.ttf'),
    [iconFontFamily]: require('../../assets/fonts/icomoon.ttf'),
  }).finally(() => {
    settled = true;
  });
  await loading;
}

/** On a phone the fonts are the app's own files, read in a moment: the splash waits for all of them. */
export const loadSplashFonts = loadAppFonts;

/** True once the fonts have loaded or failed. */
export function appFontsSettled(): boolean {
  return settled;
}
