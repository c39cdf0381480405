/*
 * Wraps the native pager view, mounting each page in a full-size child and reporting the selected
 * position to the parent. Page turns requested by the parent go the other way, through a small
 * handle.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { IntroPagerProps } from './intro_pager_props';

/** The swipeable pages of the introduction. */
export function IntroPager({ pages, onPageSelected, ref }: IntroPagerProps) {
  const pager = useRef<PagerView>(null);
  // The handle is built once and looks up the native pager at call time, so the empty dependency
  // list leaves nothing stale.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
