import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { typedDigits } from '../../../utils/persian_digits';

export const studentNumberMaxLength = 8;
// The outline drawn around the field is the only focus mark; browsers would add their own ring.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const label = 'شماره دانشجویی';

type StudentNumberFieldProps = {
  value: string;
  /** Called with the typed digits only, as ASCII digits. */
  onChangeText: (digits: string) => void;
  /** Shown under the field; none when the value is valid. */
  errorMessage?: string;
};

/** The outlined student-number field for digits, right to left, with its character counter. */
export function StudentNumberField({ value, onChangeText, errorMessage }: StudentNumberFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.outline}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          // The digit pad still lets a hardware keyboard or a paste bring in other characters.
          onChangeText={(text) => onChangeText(typedDigits(text))}
          keyboardType="number-pad"
          maxLength={studentNumberMaxLength}
          cursorColor={CustomColors.black}
          selectionColor={CustomColors.black}
          autoCorrect={false}
          style={[CustomTextStyles.normal14Black, styles.input, noFocusRing]}
        />
        {/* The field carries the same label for screen readers. */}
        <Text aria-hidden style={[CustomTextStyles.normal12Black, styles.label]}>
          {label}
        </Text>
      </View>
      <View style={styles.helperRow}>
        <Text accessibilityLiveRegion="polite" style={[CustomTextStyles.normal14Error, styles.message]}>
          {errorMessage ?? ''}
        </Text>
        <Text style={CustomTextStyles.normal12Black}>{`${value.length}/${studentNumberMaxLength}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  outline: {
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: CustomColors.primaryColor1,
    minHeight: 56,
    justifyContent: 'center',
  },
  input: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  label: {
    position: 'absolute',
    top: -10,
    right: 12,
    paddingHorizontal: 4,
    backgroundColor: CustomColors.white,
    writingDirection: 'rtl',
  },
  helperRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 4,
    minHeight: 24,
  },
  message: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
});
