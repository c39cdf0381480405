/*
 * Draws the interests as a right-to-left text clipped to three lines. The text is laid out at its
 * full height inside a clipping view, and that measured height decides whether a gradient is laid
 * over the last visible line. The clip height and the fade's place and size derive from one drawn
 * line height, so they stay in step at any system font scale.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { useFontScale } from '../../../constants/custom_text_styles';

const interestLabel = 'علایق : ';
const maxLines = 3;

/** The research interests, right to left, three lines at most; a longer text fades out. */
export function InterestBox({ interest, textStyle }: { interest: string; textStyle: TextStyle }) {
  // A style without a font size counts as 12, which gives round(21.6) = 22.
  const lineHeight = Math.round((textStyle.fontSize ?? 12) * 1.8);
  // Android grows the line height with the system font size; the box and the fade follow it.
  const drawnLineHeight = lineHeight * useFontScale();
  // A line height of 22 at font scale 2 draws 44 per line, so the box ends at 132 and the fade
  // covers 88 to 132.
  const maxHeight = drawnLineHeight * maxLines;
  // Stays false until the text reports its height; one unit of tolerance there keeps a rounded
  // measurement from fading a text that fits.
  const [overflows, setOverflows] = useState(false);
  return (
    <View style={styles.box}>
      <View style={{ maxHeight, overflow: 'hidden' }}>
        <Text
          style={[textStyle, styles.text, { lineHeight }]}
          onLayout={(event) => setOverflows(event.nativeEvent.layout.height > maxHeight + 1)}
        >
          {interestLabel + interest}
        </Text>
        {overflows ? (
          <LinearGradient
            testID="interest-fade"
            colors={[withAlpha(CustomColors.outcast1, 0), CustomColors.outcast1]}
            style={[styles.fade, { top: maxHeight - drawnLineHeight, height: drawnLineHeight }]}
            pointerEvents="none"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-end',
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: CustomColors.outcast1,
  },
  text: { textAlign: 'right', writingDirection: 'rtl' },
  fade: { position: 'absolute', left: 0, right: 0 },
});
