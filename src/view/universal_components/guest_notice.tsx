/*
 * Lays out a full page for a guest: a picture and the given notice in the middle, and a button at
 * the bottom that goes to the login page. It keeps no state; the window's width sets the picture's
 * size and the safe area sets the space under the button.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { go } from '../../router/navigation';
import { CustomButton } from './custom_button';
import { namedPicture } from './accessibility_props';

const loginText = 'ورود';
// Read in place of the picture: the visitor is a guest.
const guestPictureLabel = 'مهمان';

/** What a guest sees in place of a page that needs a signed-in student: the notice and a way to the login page. */
export function GuestNotice({ notice }: { notice: string }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const noticeStyle = useScaledStyle(CustomTextStyles.bold12Grey);
  // 70% of the window's width, capped at 320: a 400 wide window gives 280, a 600 wide one would
  // give 420 and gets 320.
  const pictureSize = Math.min(width * 0.7, 320);
  return (
    <View style={[styles.column, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.fill} />
      <Image
        source={require('../../../assets/not_logged_in.svg')}
        style={{ width: pictureSize, height: pictureSize }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...namedPicture(guestPictureLabel)}
      />
      <Text style={[noticeStyle, styles.notice]}>{notice}</Text>
      <View style={styles.fill} />
      <CustomButton
        text={loginText}
        color={CustomColors.primaryColor1}
        textStyle={CustomTextStyles.normal14textColor}
        onPressed={() => go('/LoginPage')}
      />
    </View>
  );
}

/**
 * The two fill views share the spare height equally, which centres the picture and notice above
 * the button and pushes the button down.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  fill: { flex: 1 },
  notice: { marginTop: 16, paddingHorizontal: 8, textAlign: 'center', writingDirection: 'rtl' },
});
