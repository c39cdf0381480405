/*
 * Shows the sign-in page and decides when its login button may be pressed. The typed number, its
 * message and the button's first-edit flag are local state, while the running request and the
 * number with a live code come from the controller, whose changes redraw the page through
 * `observer`. A press hands the number to the controller, which asks for the code and opens the
 * next page or shows a toast. Both ways out, the guest button and unmounting, tell the controller
 * that the page was left, so a late answer does nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { go } from '../../router/navigation';
import { useController } from '../../utils/controller_container';
import { addStringToSF } from '../../utils/static_tools';
import { CustomButton } from '../universal_components/custom_button';
import { useBottomInsetAboveKeyboard, useKeyboardShown } from '../universal_components/keyboard_shown';
import { LottieAnimation } from '../universal_components/lottie_view';
import { PageBody } from '../universal_components/page_body';
import { enterEarlierCodeText, PersonalInfoController } from './logic/personal_info_controller';
import { StudentNumberField } from './widgets/student_number_field';

const heading = 'شماره دانشجویی خود را وارد کنید!';
const loginText = 'ورود';
const guestText = 'ورود میهمان';

function enterAsGuest(controller: PersonalInfoController): void {
  // Comes first, so that a code request still running cannot open the code page over the
  // dashboard.
  controller.leaveLoginPage();
  // Not awaited, so the dashboard opens without waiting for storage. A stored token is left alone.
  void addStringToSF('isFirstTime', 'no');
  go('/DashboardPage');
}

/** Sign-in with a student number, or entry as a guest. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(() => new PersonalInfoController());
  // The method itself is the cleanup, called without its object, so it must stay bound to the
  // controller. After a guest entry it runs a second time on unmount, so it has to bear repeated
  // calls.
  useEffect(() => controller.leaveLoginPage, [controller]);
  const [studentNumber, setStudentNumber] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  // The button waits for the first edit that passes the check.
  const [isButtonEnabled, setIsButtonEnabled] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bottomInset = useBottomInsetAboveKeyboard();
  // On a small phone the field and its button fit above a digit keypad only without the animation.
  const keyboardShown = useKeyboardShown();
  const headingStyle = useScaledStyle(CustomTextStyles.bold12Black);
  const buttonTextStyle = useScaledStyle(CustomTextStyles.normal10textColor);

  // The text arrives as ASCII digits, already converted by the field. Message and button follow
  // from the same check, so they cannot disagree; `undefined` means the number is valid.
  const onChangeText = (text: string) => {
    const validation = controller.validator(text);
    setStudentNumber(text);
    setMessage(validation);
    setIsButtonEnabled(validation === undefined);
  };

  // When false the button gets no handler, which disables it and keeps a second request from
  // starting while one runs.
  const canLogIn = isButtonEnabled && !controller.isLoading;
  return (
    <PageBody style={styles.page} avoidsKeyboard>
      <View style={{ paddingTop: insets.top }}>
        {keyboardShown ? null : (
          <LottieAnimation
            source={require('../../../assets/animations/student_login.lottiejson')}
            style={{ height: height / 3, width: '100%' }}
          />
        )}
      </View>
      <View style={[styles.sheet, { paddingBottom: bottomInset }]}>
        <Text accessibilityRole="header" style={[headingStyle, styles.heading]}>
          {heading}
        </Text>
        <StudentNumberField value={studentNumber} onChangeText={onChangeText} errorMessage={message} />
        <View style={styles.space} />
        <CustomButton
          text={loginText}
          color={CustomColors.primaryColor1}
          textStyle={buttonTextStyle}
          busy={controller.isLoading}
          onPressed={canLogIn ? () => void controller.validationToast(studentNumber) : undefined}
        />
        {controller.liveCodeNumber !== undefined && controller.liveCodeNumber === studentNumber ? (
          <>
            <View style={styles.gap} />
            <CustomButton
              text={enterEarlierCodeText}
              color={CustomColors.white}
              borderColor={CustomColors.primaryColor1}
              textColor={CustomColors.primaryColor1}
              textStyle={buttonTextStyle}
              onPressed={controller.enterEarlierCode}
            />
          </>
        ) : null}
        <View style={styles.gap} />
        <CustomButton text={guestText} color={CustomColors.primaryColor1} textStyle={buttonTextStyle} onPressed={() => enterAsGuest(controller)} />
        <View style={styles.smallSpace} />
      </View>
    </PageBody>
  );
});

/**
 * The two flexible spaces share the spare height 2 to 1: 90 points give 60 above the login button
 * and 30 at the bottom. With no height to spare the upper one shrinks to nothing and the lower one
 * keeps its 16.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: CustomColors.primary3 },
  sheet: {
    flex: 1,
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 32,
  },
  heading: { alignSelf: 'stretch', textAlign: 'right', writingDirection: 'rtl', marginBottom: 28 },
  space: { flex: 2 },
  gap: { height: 12 },
  smallSpace: { flex: 1, minHeight: 16 },
});
