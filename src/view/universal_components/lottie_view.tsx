import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimationProps } from './lottie_props';

/** A Lottie JSON animation; a file that fails to load leaves the space empty. */
export function LottieAnimation({ source, autoPlay = true, loop = true, style }: LottieAnimationProps) {
  return (
    <LottieView
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={style as StyleProp<ViewStyle>}
      onAnimationFailure={() => undefined}
    />
  );
}
