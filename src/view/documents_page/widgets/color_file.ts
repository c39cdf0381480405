import { MaterialColors } from '../../../constants/material_colors';

/** An icon of the forms list with the accent that tints its download button. */
export type ColorFile = { readonly iconPath: string; readonly color: string };

const colorFiles: readonly ColorFile[] = [
  { iconPath: 'assets/file_form.svg', color: MaterialColors.blueAccent },
  { iconPath: 'assets/file_form_red.svg', color: MaterialColors.redAccent },
  { iconPath: 'assets/file_form_green.svg', color: MaterialColors.greenAccent },
  { iconPath: 'assets/file_form_pink.svg', color: MaterialColors.purpleAccent },
  { iconPath: 'assets/file_form_yellow.svg', color: MaterialColors.yellowAccent },
];

const iconModules: Readonly<Record<string, number>> = {
  'assets/file_form.svg': require('../../../../assets/file_form.svg'),
  'assets/file_form_red.svg': require('../../../../assets/file_form_red.svg'),
  'assets/file_form_green.svg': require('../../../../assets/file_form_green.svg'),
  'assets/file_form_pink.svg': require('../../../../assets/file_form_pink.svg'),
  'assets/file_form_yellow.svg': require('../../../../assets/file_form_yellow.svg'),
};

/** The icon and tint of the form at `index`: blue, red, green, pink with purple, yellow, then again. */
export function colorFileOf(index: number): ColorFile {
  return colorFiles[index % colorFiles.length];
}

export function iconModuleOf(colorFile: ColorFile): number {
  return iconModules[colorFile.iconPath];
}
