import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { typedDigits } from '../../../utils/persian_digits';

export const pinLength = 6;
const codeFieldLabel = 'کد تایید';
const fadeMs = 300;

// The boxes only draw the field's digits, which the field itself reads out. On the phone the field lies over
// the boxes, so touching a box finds the labelled field; on the web the row of boxes is a group of that name.
const boxRowProps = Platform.OS === 'web' ? { role: 'group' as const, accessibilityLabel: codeFieldLabel } : undefined;
// Android's autofill and the keyboard's suggestion strip offer the code from the message to a field hinted
// "sms-otp" (without a hint React Native keeps the field out of autofill); browsers know the same as "one-time-code".
const codeAutoComplete = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** One box; a digit fades in as it is entered. */
function PinCell({ symbol, isFocused }: RenderCellOptions) {
  const [opacity] = useState(() => new Animated.Value(symbol ? 1 : 0));
  useEffect(() => {
    if (!symbol) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [symbol, opacity]);
  return (
    <Animated.View style={[styles.cell, (isFocused || symbol !== '') && styles.activeCell]} aria-hidden>
      <Animated.Text style={[CustomTextStyles.bold16Black, styles.digit, { opacity }]}>{symbol}</Animated.Text>
      {isFocused ? <Text style={[CustomTextStyles.normal20black, styles.cursor]}>|</Text> : null}
    </Animated.View>
  );
}

type PinCodeFieldProps = {
  value: string;
  /** Called with the typed digits only, as ASCII digits. */
  onChangeText: (digits: string) => void;
};

/** Six square boxes for the one-time code; digits run left to right and a pasted code is taken whole. */
export function PinCodeField({ value, onChangeText }: PinCodeFieldProps) {
  return (
    <CodeField
      testID="pin-code-field"
      value={value}
      // A code filled in from a message may come in Persian digits; a paste may bring other characters.
      onChangeText={(text) => onChangeText(typedDigits(text))}
      cellCount={pinLength}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={codeAutoComplete}
      autoFocus
      accessibilityLabel={codeFieldLabel}
      RootProps={boxRowProps}
      rootStyle={styles.root}
      renderCell={(options) => <PinCell key={options.index} {...options} />}
    />
  );
}

const cellSize = 46;

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 24 },
  cell: {
    width: cellSize,
    height: cellSize,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: CustomColors.grey,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: CustomColors.primaryColor1, borderWidth: 1.5 },
  digit: { fontSize: 20, textAlign: 'center' },
  cursor: { position: 'absolute', color: CustomColors.primaryColor1 },
});
