import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { rtlParagraph } from '../../platform/rtl_paragraph';

const fadeWidth = 32;
const fadeSteps = 8;
// Wide enough that a copy of the line never wraps.
const trackWidth = 4000;
// Unlike a plain space, it keeps its line's height on the web.
const noBreakSpace = '\u00A0';

type FadingLineProps = { text: string; textStyle: TextStyle; style?: StyleProp<ViewStyle> };

/**
 * One right-to-left line that starts at the right and, where it is too long, fades out at the left.
 * The fade is made of the text itself, drawn in thin slices of falling opacity, so it works over any
 * background, glass included.
 */
export function FadingLine({ text, textStyle, style }: FadingLineProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  const overflows = boxWidth > 0 && textWidth > boxWidth;
  const slice = fadeWidth / fadeSteps;
  return (
    <View style={[styles.box, style]} onLayout={widthOf(setBoxWidth)}>
      <Text numberOfLines={1} style={[textStyle, styles.hidden]} importantForAccessibility="no-hide-descendants">
        {noBreakSpace}
      </Text>
      <View style={[styles.window, { left: overflows ? fadeWidth : 0 }]} pointerEvents="none">
        <View style={[styles.track, { right: 0 }]}>
          <Text style={[textStyle, styles.rtl]} onLayout={widthOf(setTextWidth)}>
            {rtlParagraph(text)}
          </Text>
        </View>
      </View>
      {overflows
        ? Array.from({ length: fadeSteps }, (_, step) => (
            <View
              key={step}
              testID="fading-line-slice"
              style={[styles.slice, { left: step * slice, width: slice, opacity: (step + 0.5) / fadeSteps }]}
              pointerEvents="none"
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              <View style={[styles.track, { right: -(boxWidth - (step + 1) * slice) }]}>
                <Text style={[textStyle, styles.rtl]}>{rtlParagraph(text)}</Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  hidden: { opacity: 0 },
  window: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden' },
  slice: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: trackWidth,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
