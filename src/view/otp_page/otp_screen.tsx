import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles } from '../../constants/custom_text_styles';
import { go } from '../../router/navigation';
import { deleteController, useController } from '../../utils/controller_container';
import { showToast } from '../../platform/toast';
import { isUnanswered } from '../../api/result';
import { noAnswerMessageFor, PersonalInfoController } from '../login_page/logic/personal_info_controller';
import { ProfilePageController } from '../profile_page/logic/profile_page_controller';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { CustomButton } from '../universal_components/custom_button';
import { CountDownTimer } from './widgets/count_down_timer';
import { pinLength, PinCodeField } from './widgets/pin_code_field';
import { decorativePicture } from '../universal_components/accessibility_props';
import { useBottomInsetAboveKeyboard, useKeyboardShown } from '../universal_components/keyboard_shown';
import { PageBody } from '../universal_components/page_body';

const title = 'شماره خود را تایید کنید';
const subtitle = 'کد ارسالی را وارد کنید';
const resendText = 'ارسال دوباره';
export const wrongCodeMessage = 'کد وارد شده درست نیست';

/** The one-time code for the number the login page sent, with the countdown to a resend. */
export const OtpScreen = observer(function OtpScreen() {
  const controller = useController(() => new PersonalInfoController());
  const [code, setCode] = useState('');
  const [isWrongCode, setIsWrongCode] = useState(false);
  const bottomInset = useBottomInsetAboveKeyboard();
  // The boxes open the keypad at once; on a small phone they and the resend button fit above it only without the picture.
  const keyboardShown = useKeyboardShown();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const verify = async (typed: string) => {
    const answer = await controller.verifyCode(typed);
    // A profile looked up before this sign-in belongs to the guest or another student, also when the
    // student left the page before the answer came.
    if (answer === 'accepted') deleteController(ProfilePageController);
    if (!shown.current) return;
    if (answer === 'accepted') {
      go('/DashboardPage');
    } else if (answer === 'refused') {
      setCode('');
      setIsWrongCode(true);
    } else {
      // The code may well be right: it stays in the boxes for another try.
      showToast(noAnswerMessageFor(answer), 'center');
    }
  };

  // The backend's refusal of a resend is not shown; a resend that got no answer would leave the student
  // waiting for a code that never comes.
  const resend = async () => {
    const answer = await controller.sendCodeAgain();
    if (shown.current && isUnanswered(answer)) showToast(noAnswerMessageFor(answer), 'center');
  };

  const onChangeText = (text: string) => {
    setCode(text);
    setIsWrongCode(false);
    if (text.length === pinLength) void verify(text);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="" />
      <PageBody avoidsKeyboard>
        <View style={styles.centre}>
          {/* The app bar has no title here, so this line is the page's heading. */}
          <Text accessibilityRole="header" style={[CustomTextStyles.bold16Black, styles.rtl]}>
            {title}
          </Text>
          <Text style={[CustomTextStyles.normal14Black, styles.rtl, styles.subtitle]}>{subtitle}</Text>
          {keyboardShown ? null : (
            <Image
              source={require('../../../assets/phone_notification.png')}
              style={styles.picture}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              {...decorativePicture}
            />
          )}
          <PinCodeField value={code} onChangeText={onChangeText} />
          <Text accessibilityLiveRegion="polite" style={[CustomTextStyles.normal14Error, styles.rtl, styles.wrongCode]}>
            {isWrongCode ? wrongCodeMessage : ''}
          </Text>
        </View>
        <View style={[styles.resendRow, { paddingBottom: 24 + bottomInset }]}>
          <CountDownTimer key={controller.sendAgainRound} seconds={controller.sendAgainSeconds} />
          <CustomButton
            text={resendText}
            width={160}
            height={44}
            color={CustomColors.primaryColor1}
            textColor={CustomColors.white}
            onPressed={controller.isSendAgain ? () => void resend() : undefined}
          />
        </View>
      </PageBody>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  rtl: { textAlign: 'center', writingDirection: 'rtl' },
  subtitle: { marginTop: 8 },
  picture: { width: 120, height: 120, marginTop: 24 },
  wrongCode: { marginTop: 12, minHeight: 24 },
  resendRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
