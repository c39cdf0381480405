import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keyboardScrollable } from '../../universal_components/accessibility_props';
import type { IntroPagerProps } from './intro_pager_props';

const pageStepOfKey: Record<string, number | undefined> = { ArrowRight: 1, ArrowLeft: -1, PageDown: 1, PageUp: -1 };

/** The swipeable pages of the introduction: a horizontal list that snaps to whole pages. */
export function IntroPager({ pages, onPageSelected, ref }: IntroPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const shown = useRef(0);
  const [shownPage, setShownPage] = useState(0);
  // While an arrow's scroll is under way, the pages it passes are not selections.
  const target = useRef<number | null>(null);
  const setPage = (index: number) => {
    target.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };
  useImperativeHandle(ref, () => ({ setPage }));
  // The arrow keys turn the pages as a swipe does; the pages run left to right.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = pageStepOfKey[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const index = Math.min(pages.length - 1, Math.max(0, (target.current ?? shown.current) + step));
    if (index !== (target.current ?? shown.current)) setPage(index);
  };
  return (
    <ScrollView
      ref={scroller}
      {...keyboardScrollable}
      {...({ onKeyDown } as object)}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScrollBeginDrag={() => {
        target.current = null;
      }}
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
      onScroll={(event) => {
        if (width === 0) return;
        const index = Math.round(event.nativeEvent.contentOffset.x / width);
        if (target.current !== null) {
          if (Math.abs(event.nativeEvent.contentOffset.x - target.current * width) > 1) return;
          target.current = null;
        }
        if (index !== shown.current) {
          shown.current = index;
          setShownPage(index);
          onPageSelected(index);
        }
      }}
      style={styles.fill}
    >
      {pages.map((page, index) => (
        // Only the page in view is read out, as on the phone.
        <View key={index} style={size} aria-hidden={index !== shownPage}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
