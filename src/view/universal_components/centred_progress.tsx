import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

/** What a screen reader says for a progress indicator. */
export const loadingLabel = 'در حال بارگذاری';

/** The large progress indicator that stands in the middle of a page's content while it loads. */
export function CentredProgress({ color }: { color: ColorValue }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={loadingLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
