import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { MaterialIcon, type MaterialIconName } from '../../universal_components/material_icon';

type VisitButtonProps = {
  text: string;
  icon: MaterialIconName;
  onPress: () => void;
  /** A button that stands for a setting is a switch to a screen reader, and is filled when on. */
  checked?: boolean;
  busy?: boolean;
};

/** A small outlined button of the visit's row: its glyph, then its label. */
export function VisitButton({ text, icon, onPress, checked, busy = false }: VisitButtonProps) {
  const on = checked === true;
  const color = on ? CustomColors.white : CustomColors.primary2;
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={text}
      accessibilityState={{ busy, ...(checked === undefined ? {} : { checked }) }}
      disabled={busy}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, on && styles.on, (pressed || busy) && styles.pressed]}
    >
      <Text style={[CustomTextStyles.normal12primary2, styles.label, { color }]}>{text}</Text>
      <MaterialIcon name={icon} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: CustomColors.primary2,
    backgroundColor: CustomColors.white,
  },
  on: { backgroundColor: CustomColors.primary2 },
  label: { writingDirection: 'rtl' },
  pressed: { opacity: 0.7 },
});
