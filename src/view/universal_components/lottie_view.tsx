import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { decorativePicture } from './accessibility_props';
import type { LottieAnimationProps } from './lottie_props';

/** A Lottie animation file, hidden from screen readers; a file that fails to load leaves the space empty. */
export function LottieAnimation({ source, autoPlay = true, loop = true, style }: LottieAnimationProps) {
  // The player takes no accessibility props of its own, so a plain view around it carries them.
  return (
    <View style={style} {...decorativePicture}>
      <LottieView
        // An asset id: the player resolves it to the file (a raw resource in a release build). Its types list only
        // URIs and parsed JSON, though its loader takes ids.
        source={source as unknown as string}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onAnimationFailure={() => undefined}
      />
    </View>
  );
}
