import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appFontFamily, architectsDaughterFontFamily, iconFontFamily } from '../platform/font_families';

// One line of a font without a set line height, in ems: the fonts' own ascent and descent (OS/2 win
// metrics, which Android's default font padding keeps).
const lineBoxEm: Record<string, number> = {
  [appFontFamily]: (2200 + 1300) / 2048,
  [iconFontFamily]: 1116 / 1024,
  [architectsDaughterFontFamily]: (1010 + 413) / 1024,
};

const initial = Dimensions.get('window');

/** The window as Android reports it to React Native: `width` wide, with the system font size `fontScale`. */
export function setAndroidWindow(width: number, fontScale: number): void {
  const window = { ...initial, width, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

/** The window the tests start with. */
export function resetAndroidWindow(): void {
  act(() => Dimensions.set({ window: initial, screen: initial }));
}

/**
 * The height of one line of a rendered text at the system font size `fontScale`, as Android's text attributes
 * compute it: size and line height grow by the font scale, up to `maxFontSizeMultiplier` when that is 1 or more,
 * and not at all with `allowFontScaling` off. Android 14's non-linear scaling grows large sizes less, so this
 * is the most a line can take.
 */
export function androidLineHeight(text: ReactTestInstance, fontScale: number): number {
  const style = StyleSheet.flatten(text.props.style as TextStyle);
  const cap = text.props.maxFontSizeMultiplier as number | undefined;
  const growth = text.props.allowFontScaling === false ? 1 : cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  if (style.lineHeight !== undefined) return style.lineHeight * growth;
  return (style.fontSize ?? 14) * growth * (lineBoxEm[style.fontFamily ?? appFontFamily] ?? lineBoxEm[appFontFamily]);
}
