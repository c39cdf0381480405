import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page whose feature is not built yet. */
export function BarePage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, writingDirection: 'rtl', textAlign: 'center' },
});
