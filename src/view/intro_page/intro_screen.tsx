/*
 * Holds the index of the current page and keeps the pager, the dots and the buttons in line with
 * it. The index changes in two ways: a button sets it and then moves the pager, or a swipe moves
 * the pager, which reports the new page back. On the last page the forward arrow gives way to the
 * start button, which stores the flag and opens the login page.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../constants/custom_text_styles';
import { go } from '../../router/navigation';
import { addStringToSF } from '../../utils/static_tools';
import { BackArrowIcon } from '../universal_components/back_arrow_icon';
import { PageBody } from '../universal_components/page_body';
import { introPages } from './intro_pages';
import { IntroPage } from './widgets/intro_page';
import { IntroPager } from './widgets/intro_pager';
import type { IntroPagerHandle } from './widgets/intro_pager_props';
import { PageDots } from './widgets/page_dots';

/** The end of the introduction: it is not shown again, and the student signs in. */
function _onIntroEnd(): void {
  // The write is started but not awaited, so the login page opens without delay.
  void addStringToSF('isFirstTime', 'true');
  go('/LoginPage');
}

/**
 * Both directions share one icon; the forward button mirrors it with a horizontal scale of -1. The
 * label is what a screen reader announces, as the button has no text.
 */
function ArrowButton({ label, forward, onPress }: { label: string; forward: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <View style={forward ? styles.pointForward : undefined}>
        <BackArrowIcon color={CustomColors.primaryColor1} />
      </View>
    </Pressable>
  );
}

/** The four pages of the first-run introduction, with dots and its start button on the last page. */
export function IntroScreen2() {
  // Null until the pager is mounted, hence the optional call in show.
  const pager = useRef<IntroPagerHandle>(null);
  const [current, setCurrent] = useState(0);
  const insets = useSafeAreaInsets();
  const doneStyle = useScaledStyle(CustomTextStyles.normal10Black);
  // Taken from the list's length, so adding a page needs no change here; with four pages the last
  // index is 3.
  const isLast = current === introPages.length - 1;
  // Sets the state at once, so dots and buttons do not wait for the pager's movement; the pager's
  // later report of the same index changes nothing. There is no range check here: the back arrow
  // exists only above index 0 and the forward arrow only before the last page, and those
  // conditions keep the index valid.
  const show = (index: number) => {
    setCurrent(index);
    pager.current?.setPage(index);
  };
  // The page keys are the animation names, so these must stay unique in the list.
  return (
    <PageBody style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <IntroPager
        ref={pager}
        pages={introPages.map((content) => (
          <IntroPage key={content.animationName} {...content} />
        ))}
        onPageSelected={setCurrent}
      />
      <View style={styles.controls}>
        <View style={styles.side}>
          {current > 0 ? <ArrowButton label="قبلی" forward={false} onPress={() => show(current - 1)} /> : null}
        </View>
        <PageDots count={introPages.length} current={current} />
        <View style={[styles.side, styles.trailing]}>
          {isLast ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="شروع"
              hitSlop={8}
              onPress={_onIntroEnd}
              style={({ pressed }) => [styles.done, pressed && styles.pressed]}
            >
              <Text style={[doneStyle, styles.doneText]}>شروع</Text>
            </Pressable>
          ) : (
            <ArrowButton label="بعدی" forward onPress={() => show(current + 1)} />
          )}
        </View>
      </View>
    </PageBody>
  );
}

/**
 * The two side boxes stay in place even when one is empty, and their minimum width equals that of
 * the start button. This keeps the dots from jumping when an arrow disappears or the button
 * replaces it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: CustomColors.bgColor },
  controls: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { minWidth: 88, alignItems: 'flex-start' },
  trailing: { alignItems: 'flex-end' },
  arrow: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pointForward: { transform: [{ scaleX: -1 }] },
  done: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: CustomColors.primaryColor1,
    backgroundColor: 'rgba(68,138,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { textAlign: 'center', writingDirection: 'rtl' },
  pressed: { opacity: 0.7 },
});
