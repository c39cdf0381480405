/*
 * Builds one right-aligned label and value pair for the profile page. It is a plain function
 * called inside the caller's JSX, not a component, so it must not use hooks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

/** One labelled value of the profile: the label in grey over the value on a thin grey line. */
export function buildUserInfoDisplay(value: string, label: string) {
  // Marking the row accessible merges both texts into one stop for screen readers, read as "label:
  // value".
  return (
    <View key={label} style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[CustomTextStyles.bold12Grey, styles.label]}>{label}</Text>
      <View style={styles.valueLine}>
        <Text style={[CustomTextStyles.normal16Black, styles.value]}>{rtlParagraph(value)}</Text>
      </View>
    </View>
  );
}

/**
 * The value line stretches so that its border spans the full row, and row-reverse starts the value
 * at the right edge.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 18 },
  label: { textAlign: 'right', writingDirection: 'rtl' },
  valueLine: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CustomColors.grey,
    paddingTop: 6,
    paddingBottom: 8,
  },
  value: { textAlign: 'right', writingDirection: 'rtl' },
});
