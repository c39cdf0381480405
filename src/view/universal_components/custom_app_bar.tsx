import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { canPop, go, pop } from '../../router/navigation';
import { BackArrowIcon } from './back_arrow_icon';

export const appBarHeight = 56;
// The bar keeps its height at every system font size; a title line of this growth still fits in it.
const titleMaxFontScale = 1.5;

type CustomAppBarProps = {
  title: string;
  // The dashboard is the bottom of the app and has no back arrow.
  showBackArrow?: boolean;
  // Shown at the trailing edge.
  trailing?: ReactNode;
};

/** Leaves the page: back to the page below, or to the dashboard when the page was opened with go. */
export function onAppBarBack(): void {
  if (canPop()) pop();
  else go('/DashboardPage');
}

/** The shared app bar: navy, a centred title, a white back arrow at the leading edge. */
export function CustomAppBar({ title, showBackArrow = true, trailing }: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  const titleStyle = useScaledStyle(CustomTextStyles.normal12textColor);
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top, height: appBarHeight + insets.top }]}>
      {/* The title is the page's one heading; a bar without one has no heading to announce. */}
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          accessibilityRole={title === '' ? undefined : 'header'}
          aria-hidden={title === ''}
          numberOfLines={1}
          maxFontSizeMultiplier={titleMaxFontScale}
          style={[titleStyle, styles.title]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.side}>
        {showBackArrow ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بازگشت"
            hitSlop={8}
            onPress={onAppBarBack}
            style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
          >
            <BackArrowIcon color={CustomColors.white} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: CustomColors.primary1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  // Centred by the box rather than by a line height, which Android would grow with the font size.
  titleBox: { position: 'absolute', left: 64, right: 64, bottom: 0, height: appBarHeight, justifyContent: 'center' },
  title: { textAlign: 'center', writingDirection: 'rtl' },
  side: { minWidth: 48, height: appBarHeight, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end', paddingHorizontal: 8 },
  iconButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
