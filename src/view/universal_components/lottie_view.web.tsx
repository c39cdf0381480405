import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { decorativePicture } from './accessibility_props';
import type { LottieAnimationProps } from './lottie_props';
import type { LottieWebCanvasProps } from './lottie_web_canvas';

// The player is large; loading it apart lets the first page paint before it arrives.
// If it cannot be fetched, the animation's space stays empty.
const nothing = () => null;
const LottieWebCanvas = lazy<ComponentType<LottieWebCanvasProps>>(() => import('./lottie_web_canvas').catch(() => ({ default: nothing })));

/** A Lottie JSON animation drawn on a canvas, hidden from screen readers; a file that fails to load leaves the space empty. */
export function LottieAnimation({ source, autoPlay = true, loop = true, style }: LottieAnimationProps) {
  return (
    <View style={style} pointerEvents="none" {...decorativePicture}>
      <Suspense fallback={null}>
        <LottieWebCanvas source={source} autoPlay={autoPlay} loop={loop} />
      </Suspense>
    </View>
  );
}
