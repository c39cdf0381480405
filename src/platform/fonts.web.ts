import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { appFontFamily, architectsDaughterFontFamily, iconFontFamily } from './font_families';

// expo-font gives a family one face only; the browser's FontFace keeps both weights under one name.
const weightedFaces: readonly { weight: '200' | '700'; file: number }[] = [
  { weight: '200', file: require('../../assets/fonts/IranSans-ExtraLight.ttf') },
  { weight: '700', file: require('../../assets/fonts/IranSans-Bold.ttf') },
];

async function addWeightedFace(weight: string, file: number): Promise<void> {
  const face = new FontFace(appFontFamily, `url(${Asset.fromModule(file).uri})`, { weight, display: 'swap' });
  document.fonts.add(await face.load());
}

let loading: Promise<unknown> | undefined;

/** Loads every font of the app, once however often it is asked; a font that fails leaves its texts in the browser's font. */
export async function loadAppFonts(): Promise<void> {
  loading ??= Promise.allSettled([
    ...weightedFaces.map(({ weight, file }) => addWeightedFace(weight, file)),
    Font.loadAsync({
      [architectsDaughterFontFamily]: require('../../assets/fonts/ArchitectsDaughter-Regular.ttf'),
      [iconFontFamily]: require('../../assets/fonts/icomoon.ttf'),
    }),
  ]);
  await loading;
}
