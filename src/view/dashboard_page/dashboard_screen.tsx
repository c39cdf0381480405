/*
 * Builds the home page in layers: a page-wide gradient, then the app bar and a body with the
 * blurred background, the university picture and the card grid. One ref is shared through context,
 * so the view to be blurred and the layers that blur it can find each other without passing props.
 * Cards come from a static table, so the page loads no data.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '../../constants/color_alpha';
import { CustomColors } from '../../constants/custom_colors';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { PageBody } from '../universal_components/page_body';
import { dashboardCardList } from './data/dashboard_card_list';
import { BlurTargetContext } from './widgets/blur_target_context';
import { DashboardBackground } from './widgets/dashboard_background';
import { DashboardCard, dashboardCellHeight } from './widgets/dashboard_card';
import { ProfileAvatar } from './widgets/profile_avatar';
import { decorativePicture } from '../universal_components/accessibility_props';

/**
 * Sets both the list's column count and each cell's share of the width, which must agree; eight
 * cards give two full rows.
 */
const cardsPerRow = 4;
// A navy shade that fades in under the cards, so their thin white titles stand out from the light glass.
const gridShadeColors = [0, 0.28, 0.4].map((alpha) => withAlpha(CustomColors.primary1, alpha)) as [string, string, string];

/** The app's home: the university picture over a blurred, moving background, and the eight feature cards. */
export function DashboardScreen() {
  // The picture takes 45% of the window height, 360 of 800 for example, and the grid gets what is
  // left of the body. Reading the size through the hook adapts this when the window is resized or
  // rotated.
  const { height } = useWindowDimensions();
  // The bottom inset is added to the list's padding, so the last row can scroll clear of the
  // system bar: an inset of 34 gives 42.
  const insets = useSafeAreaInsets();
  // Empty until the background mounts and attaches its target view to it; the provider passes on
  // the ref itself, not the view.
  const blurTarget = useRef<View>(null);
  return (
    <BlurTargetContext.Provider value={blurTarget}>
      <View style={styles.page}>
        <LinearGradient
          colors={[CustomColors.white, CustomColors.primary1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <CustomAppBar title="سامانه اوستاوا" showBackArrow={false} trailing={<ProfileAvatar />} />
        <PageBody style={styles.body}>
          <DashboardBackground />
          <Image
            source={require('../../../assets/images/university3d.png')}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            {...decorativePicture}
            style={{ height: height * 0.45, width: '100%' }}
          />
          <View style={styles.grid}>
            <LinearGradient
              colors={gridShadeColors}
              locations={[0, 0.2, 1]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <FlatList
              data={dashboardCardList()}
              keyExtractor={(info) => info.route}
              numColumns={cardsPerRow}
              renderItem={({ item }) => (
                <View style={styles.cell}>
                  <DashboardCard info={item} />
                </View>
              )}
              contentContainerStyle={{ paddingBottom: insets.bottom + 8, paddingHorizontal: 8 }}
              style={styles.grid}
            />
          </View>
        </PageBody>
      </View>
    </BlurTargetContext.Provider>
  );
}

/**
 * The body clips its children because the background picture is placed partly beyond the right and
 * bottom edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { overflow: 'hidden' },
  grid: { flex: 1 },
  cell: { flex: 1 / cardsPerRow, height: dashboardCellHeight },
});
