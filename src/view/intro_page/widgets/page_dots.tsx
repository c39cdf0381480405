import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { persianNumber } from '../../../utils/persian_digits';

/** One dot per page; the current one is long and blue. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      // A picture of where the student is, so that it may carry a name on the web too.
      role="img"
      // Turning a page says where the student now is.
      accessibilityLiveRegion="polite"
      accessible
      accessibilityLabel={`صفحه ${persianNumber(current + 1)} از ${persianNumber(count)}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current && styles.current]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#BDBDBD' },
  current: { width: 22, backgroundColor: CustomColors.primaryColor1 },
});
