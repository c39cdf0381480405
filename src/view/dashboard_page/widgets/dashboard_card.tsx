import { BlurView } from 'expo-blur';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import type { DashboardInfo } from '../../../models/dashboard_info';
import { iconFontFamily } from '../../../platform/font_families';
import { push } from '../../../router/navigation';
import { BlurTargetContext } from './blur_target_context';
import { TelegramOutlinedIcon } from './telegram_outlined_icon';

const tileSize = 58;
const iconSize = 28;
const titleGap = 6;
/** The height of a grid cell: the tile, the gap and one title line. */
export const dashboardCellHeight = 100;
// The cell keeps its height at every system font size: its title line may grow this far, which fits a
// 430-wide phone; the icon is a picture, as fixed as its tile.
const titleMaxFontScale = 1.3;
const titleHaloColor = withAlpha(CustomColors.primary1, 0.85);

function CardIcon({ icon }: { icon: DashboardInfo['icon'] }) {
  if (icon.kind === 'telegram_outlined') return <TelegramOutlinedIcon size={iconSize} color={CustomColors.white} />;
  return (
    <Text maxFontSizeMultiplier={1} style={styles.glyph}>
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}

/** One dashboard card: a frosted-glass tile with the entry's icon, and its title below. */
export function DashboardCard({ info }: { info: DashboardInfo }) {
  const titleStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  const blurTarget = useContext(BlurTargetContext);
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={info.title}
        onPress={() => push(`/${info.route}`)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <BlurView
          intensity={30}
          tint="light"
          blurTarget={blurTarget}
          blurMethod="dimezisBlurViewSdk31Plus"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.tint} />
        <View>
          <CardIcon icon={info.icon} />
        </View>
      </Pressable>
      <Text numberOfLines={1} aria-hidden maxFontSizeMultiplier={titleMaxFontScale} style={[titleStyle, styles.title]}>
        {info.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.55)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(124,77,255,0.18)' },
  pressed: { transform: [{ scale: 0.94 }] },
  glyph: { fontFamily: iconFontFamily, fontSize: iconSize, color: CustomColors.white },
  // A close navy halo keeps the thin white titles readable over the light, pink parts of the background.
  title: {
    marginTop: titleGap,
    textAlign: 'center',
    writingDirection: 'rtl',
    textShadowColor: titleHaloColor,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
