/*
 * Draws an icon that hands its ready-made url to openContact when pressed. kind picks the glyph
 * alone and the url decides what opens, so a caller must keep the two matched.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { openContact } from './contact_link';
import { MaterialIcon } from './material_icon';

type ContactButtonProps = { kind: 'email' | 'phone'; url: string; label: string; color?: string; size?: number };

/** An envelope or telephone that opens the mail app or the dialer with the address. */
export function ContactButton({ kind, url, label, color = CustomColors.black, size = 18 }: ContactButtonProps) {
  // The label is the button's one text for a screen reader. hitSlop widens the 32 minimum to 48
  // each way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void openContact(url)}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon name={kind} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  pressed: { opacity: 0.6 },
});
