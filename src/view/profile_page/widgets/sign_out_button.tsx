/*
 * Draws the sign-out button and leaves the action to its caller: a press only runs onPress, with
 * no confirmation step in between.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { MaterialIcon } from '../../universal_components/material_icon';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart, and
 * tests find the button by this name.
 */
const signOutText = 'خروج';

// Material red A200, the sign-out button's accent.
const signOutColor = '#FF5252';

/** The wide red sign-out button: its label, then the logout glyph. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={signOutText}
      onPress={onPress}
      style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
    >
      <Text style={[CustomTextStyles.normal16textColor, styles.signOutText]}>{signOutText}</Text>
      <MaterialIcon name="logout" size={22} color={CustomColors.white} />
    </Pressable>
  );
}

/**
 * The height is a minimum, so the button can grow with a larger system font, and stretching makes
 * it as wide as its parent allows.
 */
const styles = StyleSheet.create({
  signOut: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: signOutColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  signOutText: { writingDirection: 'rtl' },
  pressed: { opacity: 0.85 },
});
