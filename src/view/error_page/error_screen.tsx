import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '../../constants/color_alpha';
import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { CustomButton } from '../universal_components/custom_button';
import { LottieAnimation } from '../universal_components/lottie_view';

const errorText = 'مشکلی در دریافت اطلاعات پیش آمده ';
const retryText = 'تلاش دوباره';

type ErrorScreenProps = { onRetry: () => unknown };

/**
 * The common error view that a page shows in place of its content when its load failed. It has no
 * background of its own, so the page's gradient runs on behind it.
 */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const messageStyle = useScaledStyle(CustomTextStyles.bold12Grey);
  const retryStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  return (
    <View style={[styles.column, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.flexible} />
      <LottieAnimation
        source={require('../../../assets/animations/error.lottiejson')}
        style={[styles.animation, { height: height * 0.3 }]}
      />
      <View style={styles.plate}>
        <Text style={[messageStyle, styles.rtl]}>{errorText}</Text>
      </View>
      <View style={styles.flexible} />
      <CustomButton
        text={retryText}
        color={CustomColors.primaryColor1}
        textStyle={retryStyle}
        onPressed={() => void onRetry()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  flexible: { flex: 1 },
  // Gives way on a page whose content area is short (the map's room list).
  animation: { width: '100%', flexShrink: 1 },
  // The grey message is only readable on a light ground; dark and blue pages show through this plate.
  plate: {
    backgroundColor: withAlpha(CustomColors.white, 0.9),
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  rtl: { textAlign: 'center', writingDirection: 'rtl' },
});
