/*
 * Draws a round, pressable picture that plays a Rive animation and pushes the profile route when
 * tapped.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { push } from '../../../router/navigation';
import { RiveAnimation } from '../../universal_components/rive_view';
import { avatarRive } from '../data/rive_files';

/**
 * The radius is half of this, 20 for 40, which makes the square a circle; change the size here and
 * the shape stays round.
 */
const size = 40;

/** The student's round avatar in the dashboard's app bar; opens the profile. */
export function ProfileAvatar() {
  // `overflow: 'hidden'` on the avatar style cuts the animation, which fills the whole square, to
  // that circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="پروفایل"
      onPress={() => push('/ProfilePage')}
      style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
    >
      <RiveAnimation source={avatarRive} fit="cover" style={styles.fill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    backgroundColor: CustomColors.primary3,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
});
