/*
 * Draws a filled, pressable button from its props and keeps no state. Whether onPressed is given
 * settles both the colour and whether presses count, while busy only swaps what is drawn inside.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type DimensionValue, type TextStyle } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles } from '../../constants/custom_text_styles';

type CustomButtonProps = {
  /** Without an action the button is disabled and grey. */
  onPressed?: () => void;
  /**
   * Also the accessibility label, so the button keeps its name while the progress indicator
   * replaces the text.
   */
  text: string;
  width?: DimensionValue;
  /**
   * Applied as minHeight, so a label that needs more room makes the button grow.
   */
  height?: number;
  /**
   * Used only while the button is enabled; grey takes its place otherwise.
   */
  color: string;
  /**
   * Tints the progress indicator as well as the label.
   */
  textColor?: string;
  borderColor?: string;
  /** The label's style; `textColor` wins over its colour. */
  textStyle?: TextStyle;
  /** Shows a progress indicator in place of the label. */
  busy?: boolean;
};

/** A filled button with a centred label. */
export function CustomButton({
  onPressed,
  text,
  width = '100%',
  height = 48,
  color,
  textColor = CustomColors.textColor,
  borderColor,
  textStyle = CustomTextStyles.normal16textColor,
  busy = false,
}: CustomButtonProps) {
  // busy plays no part here: a busy button with an action still takes presses.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { width, minHeight: height, backgroundColor: enabled ? color : CustomColors.grey },
        borderColor !== undefined && { borderColor, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} testID="button-progress" />
      ) : (
        <Text style={[styles.label, textStyle, { color: textColor }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { textAlign: 'center', writingDirection: 'rtl' },
  pressed: { opacity: 0.85 },
});
