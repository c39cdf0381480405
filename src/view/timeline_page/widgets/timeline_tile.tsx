import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';

export const timelineLineThickness = 5;
export const indicatorSize = 40;
// Tall enough that an indicator centred at 0.2 or 0.8 of the height stays inside the tile.
const tileMinHeight = indicatorSize / 2 / 0.2;

type TimelineTileProps = {
  /** Where the line runs, from the tile's start (its right edge): 0.1 or 0.9 of the width. */
  lineX: 0.1 | 0.9;
  /** Where the indicator's centre sits on the line, as a share of the tile's height. */
  indicatorY: number;
  isFirst: boolean;
  isLast: boolean;
  indicator: ReactNode;
  children: ReactNode;
};

const percent = (share: number): DimensionValue => `${share * 100}%`;

/**
 * One step of a vertical timeline laid out right to left: a line with its indicator near one edge and
 * the step's card on the other side of it. The first tile has no line above its indicator, the last none below.
 */
export function TimelineTile({ lineX, indicatorY, isFirst, isLast, indicator, children }: TimelineTileProps) {
  const lineNearStart = lineX === 0.1;
  const at = percent(indicatorY);
  const line = (
    <View style={styles.lineColumn} testID="timeline-line">
      <View style={[styles.segment, { top: 0, height: at }, isFirst && styles.hidden]} />
      <View style={[styles.segment, { top: at, bottom: 0 }, isLast && styles.hidden]} />
      <View style={[styles.indicator, { top: at }]}>{indicator}</View>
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
  tile: { alignItems: 'stretch', minHeight: tileMinHeight },
  // The start of the path is the right edge: the first step's line runs near it.
  lineAtStart: { flexDirection: 'row-reverse' },
  lineAtEnd: { flexDirection: 'row' },
  // A fifth of the width, so the line through its middle sits at 0.1 of the width from its edge.
  lineColumn: { width: '20%' },
  segment: {
    position: 'absolute',
    left: '50%',
    width: timelineLineThickness,
    marginLeft: -timelineLineThickness / 2,
    backgroundColor: CustomColors.teal,
  },
  hidden: { backgroundColor: 'transparent' },
  indicator: {
    position: 'absolute',
    left: '50%',
    width: indicatorSize,
    height: indicatorSize,
    marginLeft: -indicatorSize / 2,
    marginTop: -indicatorSize / 2,
  },
  card: { flex: 1 },
});
