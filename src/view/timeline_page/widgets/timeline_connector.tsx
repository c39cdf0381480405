import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { timelineLineThickness } from './timeline_tile';

/** The horizontal line from 0.1 to 0.9 of the width that joins one step's line to the next one's. */
export function TimelineConnector() {
  return (
    <View style={styles.span} testID="timeline-connector">
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  span: { paddingHorizontal: '10%' },
  // Reaches over half of each vertical line's thickness, so the corners close.
  line: {
    height: timelineLineThickness,
    marginHorizontal: -timelineLineThickness / 2,
    backgroundColor: CustomColors.teal,
  },
});
