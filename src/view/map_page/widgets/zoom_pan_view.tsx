import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { Point } from '../logic/svg_path_geometry';
import { clampTranslation, contentPoint, wheelZoomFactor, zoomAbout, type ViewTransform } from '../logic/zoom_pan_math';

type ZoomPanViewProps = {
  // A tap, in the content's own unzoomed coordinates.
  onTap: (point: Point) => void;
  children: ReactNode;
};

const unzoomed: ViewTransform = { scale: 1, translateX: 0, translateY: 0 };

// The parts of a browser's wheel event that the zoom needs.
type WheelEventLike = {
  deltaY: number;
  deltaMode: number;
  clientX: number;
  clientY: number;
  currentTarget: { getBoundingClientRect(): { left: number; top: number } };
};

/**
 * Pinch (or, in a browser, turn the wheel) to zoom up to 2.5 times, drag to move the zoomed content. Taps are caught here, outside the
 * transformed content, and mapped back into it, so they land alike on every platform.
 */
export function ZoomPanView({ onTap, children }: ZoomPanViewProps) {
  const transform = useSharedValue(unzoomed);
  const size = useSharedValue({ width: 0, height: 0 });
  const pinchScale = useSharedValue(1);
  const panTranslation = useSharedValue({ x: 0, y: 0 });

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pan-pinch')
    .onStart(() => {
      pinchScale.value = 1;
    })
    .onUpdate((event) => {
      const factor = event.scale / pinchScale.value;
      pinchScale.value = event.scale;
      transform.value = zoomAbout(transform.value, factor, event.focalX, event.focalY, size.value);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      panTranslation.value = { x: 0, y: 0 };
    })
    .onUpdate((event) => {
      const { scale, translateX, translateY } = transform.value;
      const dx = event.translationX - panTranslation.value.x;
      const dy = event.translationY - panTranslation.value.y;
      panTranslation.value = { x: event.translationX, y: event.translationY };
      transform.value = {
        scale,
        translateX: clampTranslation(translateX + dx, scale, size.value.width),
        translateY: clampTranslation(translateY + dy, scale, size.value.height),
      };
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('zoom-pan-tap')
    .onEnd((event, success) => {
      if (success) onTap(contentPoint(transform.value, event.x, event.y, size.value));
    });

  const gesture = Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));

  const contentStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: transform.value.translateX },
      { translateY: transform.value.translateY },
      { scale: transform.value.scale },
    ],
  }));

  // A browser with a mouse has no pinch: there the wheel zooms about the pointer.
  const onWheel = (event: WheelEventLike) => {
    const box = event.currentTarget.getBoundingClientRect();
    const factor = wheelZoomFactor(event.deltaY, event.deltaMode);
    transform.set(zoomAbout(transform.get(), factor, event.clientX - box.left, event.clientY - box.top, size.get()));
  };
  const wheelZoom = Platform.OS === 'web' ? { onWheel } : undefined;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.value = { width, height };
  };

  return (
    <GestureDetector gesture={gesture}>
      <View testID="zoom-pan-view" style={styles.viewport} onLayout={onLayout} collapsable={false} {...wheelZoom}>
        <Animated.View style={[styles.fill, contentStyle]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
