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

type Viewport = { height: number; contentHeight: number };

const isLaidOut = (viewport: Viewport) => viewport.height > 0 && viewport.contentHeight > 0;

/** The rooms of the floor shown, one card each; the map scrolls it through the controller. */
export const RoomList = observer(function RoomList({ controller }: { controller: FloorMapController }) {
  const listRef = useAnimatedRef<FlatList<Room>>();
  const scrollOffset = useScrollOffset(listRef);
  const target = useSharedValue(notScrolling);
  const heights = useRef(new Map<string, number>());
  const viewport = useRef<Viewport>({ height: 0, contentHeight: 0 });
  // A scroll asked for before the list has been laid out, run once it has.
  const waitingScroll = useRef<(() => void) | null>(null);
  const rooms = controller.rooms;
  const insets = useSafeAreaInsets();

  // The scroll is driven frame by frame, so it moves linearly for exactly the time asked.
  useAnimatedReaction(
    () => target.value,
    (offset) => {
      if (offset !== notScrolling) scrollTo(listRef, 0, offset, false);
    },
  );

  useEffect(() => {
    const detach = controller.roomScrollController.attach({
      scrollToIndex: (index, durationMs, alignment) => {
        if (index < 0 || index >= rooms.length) return;
        const scroll = () => {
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
        };
        waitingScroll.current = null;
        if (isLaidOut(viewport.current)) scroll();
        else waitingScroll.current = scroll;
      },
    });
    // A room asked for before the list was shown is found now.
    controller.findPendingRoom();
    return detach;
  }, [controller, rooms, scrollOffset, target]);

  const runWaitingScroll = () => {
    const scroll = waitingScroll.current;
    if (scroll && isLaidOut(viewport.current)) {
      waitingScroll.current = null;
      scroll();
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
    runWaitingScroll();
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
        runWaitingScroll();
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
