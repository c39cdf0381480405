import { MaterialColors } from '../../constants/material_colors';

/** A file icon of a list with the accent that tints its row's button. */
export type ColorFile = { readonly iconPath: string; readonly color: string };

const accents = [
  MaterialColors.blueAccent,
  MaterialColors.redAccent,
  MaterialColors.greenAccent,
  MaterialColors.purpleAccent,
  MaterialColors.yellowAccent,
];

/**
 * The icons of a file list, given by asset path in the order blue, red, green, pink, yellow (each with its
 * module, since the bundler needs every require written out), as the rows take them in turn.
 */
export function colorFileCycle(iconModules: Readonly<Record<string, number>>) {
  const colorFiles: readonly ColorFile[] = Object.keys(iconModules).map((iconPath, i) => ({ iconPath, color: accents[i] }));
  return {
    /** The icon and tint of the row at `index`: blue, red, green, pink with purple, yellow, then again. */
    colorFileOf: (index: number): ColorFile => colorFiles[index % colorFiles.length],
    iconModuleOf: (colorFile: ColorFile): number => iconModules[colorFile.iconPath],
  };
}
