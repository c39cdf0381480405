import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { InfoToast, type ToastConfigParams } from 'react-native-toast-message';

import { CustomColors } from '../constants/custom_colors';
import { CustomTextStyles, useFontScale, useScaledStyle } from '../constants/custom_text_styles';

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

/**
 * The library's card, which is 60 high whatever the text: here it grows with its lines. A message with the minutes
 * to wait is longer than one line of a phone's width, and at a large system font size it takes more lines still:
 * it wraps rather than being cut.
 */
function GrowingInfoToast(params: ToastConfigParams<unknown>) {
  const lines = Math.ceil(2 * Math.max(1, useFontScale()));
  return <InfoToast {...params} text1NumberOfLines={lines} style={styles.infoCard} contentContainerStyle={styles.infoContent} />;
}

// The toast library calls a config entry as a plain function inside its own view, so an entry that uses hooks
// must be rendered as an element of its own, or its hooks join the library's and break their order.
const config = {
  topRight: (params: ToastConfigParams<unknown>) => <TopRightToast {...params} />,
  info: (params: ToastConfigParams<unknown>) => <GrowingInfoToast {...params} />,
};
// Between a toast and the system bar it comes from.
const barGap = 16;

// In a browser the toasts come into a polite live region that is always there, so a screen reader reads each one out
// (React Native Web's announcement does nothing); on a phone `showToast` announces them itself.
const liveRegion = Platform.OS === 'web' ? ({ accessibilityLiveRegion: 'polite' } as const) : {};

/** Shows the toasts over every page, clear of the status bar and the navigation bar. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...liveRegion}>
      <Toast config={config} topOffset={insets.top + barGap} bottomOffset={insets.bottom + barGap} />
    </View>
  );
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
  infoCard: { height: 'auto', minHeight: 60 },
  infoContent: { paddingVertical: 8 },
});
