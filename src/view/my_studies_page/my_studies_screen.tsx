import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { go } from '../../router/navigation';
import { CustomAppBar } from '../universal_components/custom_app_bar';

const guestText = 'شما درحال استفاده به صورت مهمان هستید.برای دسترسی به درس های من وارد شوید.';
const loginText = 'ورود';

/** My studies: for now it only asks the student to sign in, whether signed in or not. */
export function MyStudiesScreen() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const messageStyle = useScaledStyle(CustomTextStyles.bold12Grey);
  const pictureSize = Math.min(width * 0.7, 320);
  return (
    <View style={styles.page}>
      <CustomAppBar title="درس های من" />
      <View style={[styles.column, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.flexible} />
        <Image
          source={require('../../../assets/not_logged_in.svg')}
          contentFit="contain"
          style={{ width: pictureSize, height: pictureSize }}
        />
        <Text style={[messageStyle, styles.message]}>{guestText}</Text>
        <View style={styles.flexible} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loginText}
          onPress={() => go('/LoginPage')}
          style={({ pressed }) => [styles.login, pressed && styles.pressed]}
        >
          <Text style={[CustomTextStyles.normal14textColor, styles.rtl]}>{loginText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.bgColor },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  flexible: { flex: 1 },
  message: { marginTop: 16, paddingHorizontal: 8, textAlign: 'center', writingDirection: 'rtl' },
  rtl: { textAlign: 'center', writingDirection: 'rtl' },
  login: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: CustomColors.primaryColor1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  pressed: { opacity: 0.85 },
});
