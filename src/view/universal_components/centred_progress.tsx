import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

/** The large progress indicator that stands in the middle of a page's content while it loads. */
export function CentredProgress({ color }: { color: ColorValue }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
