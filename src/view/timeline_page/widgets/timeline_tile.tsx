import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';

export const timelineLineThickness = 5;
export const indicatorSize = 40;

type TimelineTileProps = {
  /** Where the line runs, from the tile's start (its right edge): 0.1 or 0.9 of the width. */
  lineX: 0.1 | 0.9;
  /** Where the indicator sits on the line, as a share of the tile's height. */
  indicatorY: number;
  isFirst: boolean;
  isLast: boolean;
  indicator: ReactNode;
  children: ReactNode;
};

/**
 * One step of a vertical timeline laid out right to left: a line with its indicator near one edge and
 * the step's card on the other side of it. The first tile has no line above its indicator, the last none below.
 */
export function TimelineTile({ lineX, indicatorY, isFirst, isLast, indicator, children }: TimelineTileProps) {
  const lineNearStart = lineX === 0.1;
  const line = (
    <View style={styles.lineColumn} testID="timeline-line">
      <View style={[styles.segment, { flex: indicatorY }, isFirst && styles.hidden]} />
      <View style={styles.indicator}>{indicator}</View>
      <View style={[styles.segment, { flex: 1 - indicatorY }, isLast && styles.hidden]} />
    </View>
  );
  return (
    <View style={[styles.tile, lineNearStart ? styles.lineAtStart : styles.lineAtEnd]} testID="timeline-tile">
      {line}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'stretch' },
  // The start of the path is the right edge: the first step's line runs near it.
  lineAtStart: { flexDirection: 'row-reverse' },
  lineAtEnd: { flexDirection: 'row' },
  // A fifth of the width, so the line through its middle sits at 0.1 of the width from its edge.
  lineColumn: { width: '20%', alignItems: 'center' },
  segment: { width: timelineLineThickness, backgroundColor: CustomColors.teal },
  hidden: { backgroundColor: 'transparent' },
  indicator: { width: indicatorSize, height: indicatorSize },
  card: { flex: 1 },
});
