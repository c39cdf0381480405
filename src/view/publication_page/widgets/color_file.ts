import { MaterialColors } from '../../../constants/material_colors';

/** An icon of the journals list with the accent that tints its button. */
export type ColorFile = { readonly iconPath: string; readonly color: string };

const colorFiles: readonly ColorFile[] = [
  { iconPath: 'assets/journal_blue.svg', color: MaterialColors.blueAccent },
  { iconPath: 'assets/journal_red.svg', color: MaterialColors.redAccent },
  { iconPath: 'assets/journal_green.svg', color: MaterialColors.greenAccent },
  { iconPath: 'assets/journal_pink.svg', color: MaterialColors.purpleAccent },
  { iconPath: 'assets/journal_yellow.svg', color: MaterialColors.yellowAccent },
];

const iconModules: Readonly<Record<string, number>> = {
  'assets/journal_blue.svg': require('../../../../assets/journal_blue.svg'),
  'assets/journal_red.svg': require('../../../../assets/journal_red.svg'),
  'assets/journal_green.svg': require('../../../../assets/journal_green.svg'),
  'assets/journal_pink.svg': require('../../../../assets/journal_pink.svg'),
  'assets/journal_yellow.svg': require('../../../../assets/journal_yellow.svg'),
};

/** The icon and tint of the issue at `journalIndex` within its publication, starting again at blue. */
export function colorFileOf(journalIndex: number): ColorFile {
  return colorFiles[journalIndex % colorFiles.length];
}

export function iconModuleOf(colorFile: ColorFile): number {
  return iconModules[colorFile.iconPath];
}
