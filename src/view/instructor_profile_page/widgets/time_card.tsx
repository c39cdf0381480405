/*
 * Lays out one task as a row: a narrow column with a clock and the two times, then a coloured box
 * with name and location that fills the remaining width. The colour is drawn once per mounted card
 * and kept in state, so it is the caller's key that decides when a new one appears.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { MaterialIcon } from '../../universal_components/material_icon';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

type TimeCardProps = { name: string; location: string; startTime: string; finishTime: string };

/**
 * The random factor stays below 1, so the index stays inside the list: with six colours a draw of
 * 0.99 gives floor(5.94) = 5.
 */
function randomListColour(): string {
  const colours = CustomColors.colorList;
  return colours[Math.floor(Math.random() * colours.length)];
}

/** One task: its times at the left, and its name and place on a colour drawn anew for every card. */
export function TimeCard({ name, location, startTime, finishTime }: TimeCardProps) {
  // The function is passed, not called, so React runs it on the first render alone; a plain call
  // in the body would change the colour on every render.
  const [colour] = useState(randomListColour);
  const timeStyle = useScaledStyle(CustomTextStyles.normal10Black);
  const taskStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  return (
    <View style={styles.row}>
      <View style={styles.times}>
        <MaterialIcon name="clock" size={18} color={CustomColors.black} />
        <Text style={timeStyle}>{startTime}</Text>
        <Text style={timeStyle}>{finishTime}</Text>
      </View>
      <View testID="time-card-box" style={[styles.box, { backgroundColor: colour }]}>
        <Text style={[taskStyle, styles.name]}>{rtlParagraph(name)}</Text>
        <Text style={[taskStyle, styles.location]}>{rtlParagraph(location)}</Text>
      </View>
    </View>
  );
}

/**
 * The reversed row sets the name at the right and the location at the left; the name may shrink,
 * so a long one wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10, paddingHorizontal: 16, paddingVertical: 6 },
  times: { width: 56, alignItems: 'center', justifyContent: 'center', gap: 2 },
  box: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 14,
  },
  name: { flexShrink: 1, textAlign: 'right', writingDirection: 'rtl' },
  location: { textAlign: 'left', writingDirection: 'rtl' },
});
