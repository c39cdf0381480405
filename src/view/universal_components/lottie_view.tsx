import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { decorativePicture } from './accessibility_props';
import type { LottieAnimationProps } from './lottie_props';

/** A Lottie JSON animation, hidden from screen readers; a file that fails to load leaves the space empty. */
export function LottieAnimation({ source, autoPlay = true, loop = true, style }: LottieAnimationProps) {
  // The player takes no accessibility props of its own, so a plain view around it carries them.
  return (
    <View style={style} {...decorativePicture}>
      <LottieView
        source={source as unknown as AnimationObject}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onAnimationFailure={() => undefined}
      />
    </View>
  );
}
