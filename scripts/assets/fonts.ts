/*
 * Copies fonts and their licences unchanged from installed npm packages into the app's assets,
 * some under a new name.
 */
import fs from 'node:fs';

import { writeAsset } from './output';
import { packageFile } from './paths';

// "IranSans" is Vazirmatn in its two weights; both fonts are OFL, licences beside them.
const copies: readonly { from: [string, string]; to: string }[] = [
  { from: ['vazirmatn', 'fonts/ttf/Vazirmatn-ExtraLight.ttf'], to: 'fonts/IranSans-ExtraLight.ttf' },
  { from: ['vazirmatn', 'fonts/ttf/Vazirmatn-Bold.ttf'], to: 'fonts/IranSans-Bold.ttf' },
  { from: ['vazirmatn', 'OFL.txt'], to: 'fonts/IranSans-OFL.txt' },
  {
    from: ['@expo-google-fonts/architects-daughter', '400Regular/ArchitectsDaughter_400Regular.ttf'],
    to: 'fonts/ArchitectsDaughter-Regular.ttf',
  },
  { from: ['@expo-google-fonts/architects-daughter', 'LICENSE_FONT'], to: 'fonts/ArchitectsDaughter-OFL.txt' },
];

export function buildFonts(): string[] {
  // Read without an encoding, so the bytes stay untouched. A missing source file throws and ends
  // the run, leaving the copies before it already written.
  return copies.map(({ from, to }) => writeAsset(to, fs.readFileSync(packageFile(...from))));
}
