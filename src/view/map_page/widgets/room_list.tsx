import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type FlatList, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useScrollOffset,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Room } from '../../../models/room';
import { offsetForItem } from '../logic/list_scroll_math';
import type { FloorMapController } from '../logic/floor_map_controller';
import { InstructorCard } from './instructor_card';

const paddingTop = 8;
// Nothing to drive until the first scroll is asked for.
const notScrolling = -1;

/** The rooms of the floor shown, one card each; the map scrolls it through the controller. */
export const RoomList = observer(function RoomList({ controller }: { controller: FloorMapController }) {
  const listRef = useAnimatedRef<FlatList<Room>>();
  const scrollOffset = useScrollOffset(listRef);
  const target = useSharedValue(notScrolling);
  const heights = useRef(new Map<string, number>());
  const viewport = useRef({ height: 0, contentHeight: 0 });
  const rooms = controller.rooms;
  const insets = useSafeAreaInsets();

  // The scroll is driven frame by frame, so it moves linearly for exactly the time asked.
  useAnimatedReaction(
    () => target.value,
    (offset) => {
      if (offset !== notScrolling) scrollTo(listRef, 0, offset, false);
    },
  );

  useEffect(
    () =>
      controller.roomScrollController.attach({
        scrollToIndex: (index, durationMs, alignment) => {
          if (index < 0 || index >= rooms.length) return;
          const offset = offsetForItem(
            {
              itemHeights: rooms.map((room) => heights.current.get(room.unitNumber)),
              paddingTop,
              viewportHeight: viewport.current.height,
              contentHeight: viewport.current.contentHeight,
            },
            index,
            alignment,
          );
          target.value = scrollOffset.value;
          target.value = withTiming(offset, { duration: durationMs, easing: Easing.linear });
        },
      }),
    [controller, rooms, scrollOffset, target],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
  };

  return (
    <Animated.FlatList
      ref={listRef}
      testID="room-list"
      data={rooms as Room[]}
      keyExtractor={(room) => room.unitNumber}
      renderItem={({ item }) => (
        <View
          onLayout={(event) => {
            heights.current.set(item.unitNumber, event.nativeEvent.layout.height);
          }}
        >
          <InstructorCard room={item} />
        </View>
      )}
      onLayout={onLayout}
      onContentSizeChange={(_, height) => {
        viewport.current.contentHeight = height;
      }}
      // The last card ends above the navigation bar, which the list runs under.
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      style={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop },
});
