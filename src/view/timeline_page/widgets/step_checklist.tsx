import { Pressable, StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { FadingLine } from '../../universal_components/fading_line';
import { MaterialIcon } from '../../universal_components/material_icon';

export const checklistRowHeight = 50;
const itemTextWidth = 200;

type StepChecklistProps = {
  items: readonly string[];
  values: readonly boolean[];
  onChange: (index: number, value: boolean) => void;
};

/** One row at least 50 high per item, each with its checkbox; exactly as high as its rows, it never scrolls. */
export function StepChecklist({ items, values, onChange }: StepChecklistProps) {
  const itemStyle = useScaledStyle(CustomTextStyles.bold11Black);
  return (
    <View style={{ minHeight: checklistRowHeight * items.length }} testID="step-checklist">
      {items.map((item, index) => {
        const checked = values[index] ?? false;
        const isEmpty = item.trim() === '';
        return (
          <Pressable
            // Items may repeat or be empty, so their position is their identity.
            key={index}
            accessibilityRole="checkbox"
            accessibilityLabel={item}
            aria-checked={checked}
            // A box without a text says nothing to a screen reader; it stays for the eye and the finger.
            aria-hidden={isEmpty}
            focusable={!isEmpty}
            onPress={() => onChange(index, !checked)}
            style={styles.row}
          >
            <View style={[styles.box, checked && styles.boxChecked]}>
              {checked ? <MaterialIcon name="check" size={16} color={CustomColors.white} /> : null}
            </View>
            <FadingLine text={item} textStyle={itemStyle} style={styles.text} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A row grows with its line at large system font sizes.
  row: { minHeight: checklistRowHeight, flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: CustomColors.primary2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: CustomColors.primary2 },
  text: { width: itemTextWidth },
});
