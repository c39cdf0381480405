import { useWindowDimensions, type TextStyle } from 'react-native';

import { appFontFamily } from '../platform/font_families';
import { CustomColors } from './custom_colors';

function style(color: string, fontSize: number, fontWeight: '200' | '700', extra?: TextStyle): TextStyle {
  return { fontFamily: appFontFamily, color, fontSize, fontWeight, ...extra };
}

const normal = (color: string, fontSize: number, extra?: TextStyle) => style(color, fontSize, '200', extra);
const bold = (color: string, fontSize: number) => style(color, fontSize, '700');

/** The app's named text styles; sizes are logical pixels before the text scale factor. */
export const CustomTextStyles = {
  normal8BlackOverflow: normal(CustomColors.black, 8, { overflow: 'hidden' }),
  normal10Black: normal(CustomColors.black, 10),
  normal10textColor: normal(CustomColors.textColor, 10),
  normal10primary2: normal(CustomColors.primary2, 10),
  normal12Black: normal(CustomColors.black, 12),
  normal12textColor: normal(CustomColors.textColor, 12),
  normal12primary2: normal(CustomColors.primary2, 12),
  normal14Black: normal(CustomColors.black, 14),
  normal14textColor: normal(CustomColors.textColor, 14),
  normal14Error: normal(CustomColors.error, 14),
  normal16Black: normal(CustomColors.black, 16),
  normal16textColor: normal(CustomColors.textColor, 16),
  normal20black: normal(CustomColors.black, 20),
  normal20textColor: normal(CustomColors.textColor, 20),
  bold11Black: bold(CustomColors.black, 11),
  bold12Black: bold(CustomColors.black, 12),
  bold12Grey: bold(CustomColors.grey, 12),
  bold16Black: bold(CustomColors.black, 16),
} as const satisfies Record<string, TextStyle>;

/** Screen width divided by 280, kept between 1 and 5. */
export function textScaleFactor(width: number): number {
  return Math.max(Math.min((width / 1400) * 5, 5), 1);
}

/** The text scale factor of the window, following its size as it changes. */
export function useTextScaleFactor(): number {
  return textScaleFactor(useWindowDimensions().width);
}

/** `textStyle` with its font size (and line height, if set) multiplied by `factor`. */
export function scaled(textStyle: TextStyle, factor: number): TextStyle {
  return {
    ...textStyle,
    fontSize: (textStyle.fontSize ?? 14) * factor,
    ...(textStyle.lineHeight === undefined ? {} : { lineHeight: textStyle.lineHeight * factor }),
  };
}

/**
 * The system's font size setting (1 unless the student changed it). Android multiplies a text's size and line
 * height by it, up to the text's `maxFontSizeMultiplier`; a box that is measured in lines must grow with it.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** `textStyle` scaled by the window's text scale factor. */
export function useScaledStyle(textStyle: TextStyle): TextStyle {
  return scaled(textStyle, useTextScaleFactor());
}
