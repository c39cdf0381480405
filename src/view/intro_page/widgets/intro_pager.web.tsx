import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { IntroPagerProps } from './intro_pager_props';

/** The swipeable pages of the introduction: a horizontal list that snaps to whole pages. */
export function IntroPager({ pages, onPageSelected, ref }: IntroPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const shown = useRef(0);
  // While an arrow's scroll is under way, the pages it passes are not selections.
  const target = useRef<number | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        target.current = index;
        scroller.current?.scrollTo({ x: index * width, animated: true });
      },
    }),
    [width],
  );
  return (
    <ScrollView
      ref={scroller}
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
          onPageSelected(index);
        }
      }}
      style={styles.fill}
    >
      {pages.map((page, index) => (
        <View key={index} style={size}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
