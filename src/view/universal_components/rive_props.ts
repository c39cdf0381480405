import type { StyleProp, ViewStyle } from 'react-native';

/** A Rive file as the bundler gives it: `require('assets/rive/x.riv')`. */
export type RiveSource = number;

export type RiveAnimationProps = {
  source: RiveSource;
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
};
