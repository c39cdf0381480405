/*
 * Draws a round icon button that passes its presses to the parent and keeps no state; its spoken
 * label is the one exported by the search overlay's module.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { MaterialIcon } from '../../universal_components/material_icon';
import { roomSearchLabel } from './room_search_overlay';

/** The app bar's button that opens the room search. */
export function RoomSearchButton({ onPress }: { onPress: () => void }) {
  // `hitSlop` widens the touch area to 64 across without enlarging the 48 wide circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={roomSearchLabel}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon name="search" size={24} color={CustomColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
