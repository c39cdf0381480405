import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A Lottie animation as the bundler gives it: `require('assets/animations/x.lottiejson')`, an asset id. The file
 * stays out of the JS bundle and is read when the animation is first shown.
 */
export type LottieSource = number;

export type LottieAnimationProps = {
  source: LottieSource;
  // Not played: the first frame shows as a still picture.
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
};
