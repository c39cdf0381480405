import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { persianNumber } from '../../../utils/persian_digits';
import { useController } from '../../../utils/controller_container';
import { PersonalInfoController } from '../../login_page/logic/personal_info_controller';

const tickMs = 1000;

/** What a screen reader says for the countdown: the seconds left. */
export function timeLeftLabel(seconds: number): string {
  return `${persianNumber(seconds)} ثانیه مانده`;
}

/** At least two digits, with a leading "0". */
export function strDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Counts down once a second from `seconds`; one tick after "00" it lets the resend button be used. */
export function CountDownTimer({ seconds }: { seconds: number }) {
  const controller = useController(() => new PersonalInfoController());
  const [startedFrom, setStartedFrom] = useState(seconds);
  const [myDuration, setMyDuration] = useState(seconds);
  if (startedFrom !== seconds) {
    setStartedFrom(seconds);
    setMyDuration(seconds);
  }

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left - 1 < 0) {
        controller.setIsSendAgain(true);
        clearInterval(timer);
        return;
      }
      left -= 1;
      setMyDuration(left);
    }, tickMs);
    return () => clearInterval(timer);
  }, [seconds, controller]);

  return (
    <Text accessibilityRole="timer" accessibilityLabel={timeLeftLabel(myDuration % 60)} style={CustomTextStyles.normal20black}>
      {strDigits(myDuration % 60)}
    </Text>
  );
}
