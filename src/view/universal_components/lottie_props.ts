import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as the bundler gives it: `require('assets/animations/x.json')`. */
export type LottieSource = Record<string, unknown>;

export type LottieAnimationProps = {
  source: LottieSource;
  // Not played: the first frame shows as a still picture.
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
};
