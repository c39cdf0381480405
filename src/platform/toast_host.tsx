import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { CustomColors } from '../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../constants/custom_text_styles';

/** A compact card at the top right of the screen. */
function TopRightToast({ text1 }: ToastConfigParams<unknown>) {
  const textStyle = useScaledStyle(CustomTextStyles.bold12Black);
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.card} accessibilityLiveRegion="polite">
        <Text style={[textStyle, styles.text]}>{text1}</Text>
      </View>
    </View>
  );
}

const config = { topRight: TopRightToast };

/** Shows the toasts over every page. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 12 },
  card: {
    maxWidth: '80%',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: CustomColors.white,
    borderRightWidth: 4,
    borderRightColor: CustomColors.primary3,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  },
  text: { textAlign: 'right', writingDirection: 'rtl' },
});
