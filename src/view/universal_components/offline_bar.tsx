import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { dateTimeText } from '../../utils/date_time_text';
import { toSolarHijriLocal } from '../../utils/solar_hijri_date';
import { MaterialIcon } from './material_icon';

// A zero-width non-joiner (U+200C) stands inside the second word.
const offlineText = 'آفلاین · آخرین به‌روزرسانی ';
const retryLabel = 'تلاش دوباره';

/** What the bar says: offline, and when the stored copy on screen was received, as the timeline dates. */
function offlineBarText(savedAt: Date): string {
  return offlineText + dateTimeText(toSolarHijriLocal(savedAt));
}

type OfflineBarProps = { savedAt: Date; onRetry: () => unknown };

/** The slim bar over a stored copy whose fresh answer could not be had, with a retry button. */
export function OfflineBar({ savedAt, onRetry }: OfflineBarProps) {
  const textStyle = useScaledStyle(CustomTextStyles.bold11Black);
  return (
    <View style={styles.bar} testID="offline-bar">
      <Text style={[textStyle, styles.text]} accessibilityLiveRegion="polite">
        {offlineBarText(savedAt)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        hitSlop={8}
        onPress={() => void onRetry()}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <MaterialIcon name="refresh" size={20} color={CustomColors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: CustomColors.outcast1,
    paddingHorizontal: 12,
    paddingVertical: 4,
    gap: 8,
  },
  text: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
  retry: { padding: 6, borderRadius: 16 },
  pressed: { opacity: 0.6 },
});
