import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { dateTimeText } from '../../utils/date_time_text';
import { toSolarHijriLocal } from '../../utils/solar_hijri_date';
import { MaterialIcon } from './material_icon';

// Zero-width non-joiners (U+200C) stand inside "به‌روزرسانی"; the ellipsis is one character.
const offlineState = 'آفلاین';
const updatingState = 'در حال به‌روزرسانی…';
const savedAtText = ' · آخرین به‌روزرسانی ';
const retryLabel = 'تلاش دوباره';

/** What the bar says: offline or updating, and when the stored copy on screen was received, as the timeline dates. */
function offlineBarText(savedAt: Date, updating: boolean): string {
  return (updating ? updatingState : offlineState) + savedAtText + dateTimeText(toSolarHijriLocal(savedAt));
}

type OfflineBarProps = {
  savedAt: Date;
  /** The fresh answer is still awaited: nothing to retry yet. */
  updating: boolean;
  onRetry: () => unknown;
};

/**
 * The slim bar over a stored copy: while its fresh answer is slow to come, or, with a retry button,
 * once it could not be had.
 */
export function OfflineBar({ savedAt, updating, onRetry }: OfflineBarProps) {
  const textStyle = useScaledStyle(CustomTextStyles.bold11Black);
  return (
    <View style={styles.bar} testID="offline-bar">
      <Text style={[textStyle, styles.text]} accessibilityLiveRegion="polite">
        {offlineBarText(savedAt, updating)}
      </Text>
      {updating ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          hitSlop={8}
          onPress={() => void onRetry()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <MaterialIcon name="refresh" size={20} color={CustomColors.black} />
        </Pressable>
      )}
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
