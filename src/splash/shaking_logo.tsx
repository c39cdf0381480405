import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { logoPicture } from './logo_picture';

const shakeMs = 500;
const shakesPerSecond = 8;
const maxAngleDeg = 5;
const samples = 41;

// One back-and-forth per eighth of a second, without sideways movement.
const inputRange = Array.from({ length: samples }, (_, i) => i / (samples - 1));
/**
 * At t = 0.05 the sine is taken of 0.4π, which gives 4.755deg. With ten steps to a swing no sample
 * falls on the sine's peak, so the drawn angle stays a little under maxAngleDeg.
 */
const outputRange = inputRange.map(
  (t) => `${(Math.sin(t * 2 * Math.PI * shakesPerSecond * (shakeMs / 1000)) * maxAngleDeg).toFixed(3)}deg`,
);

/** The logo, 200 by 200, which shakes once when it is first shown; `onSettled` once its picture has loaded or failed. */
export function ShakingLogo({ onSettled }: { onSettled?: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: shakeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  const rotate = progress.interpolate({ inputRange, outputRange });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Image
        source={logoPicture.module}
        accessibilityLabel="سامانه اوستاوا"
        style={{ width: 200, height: 200 }}
        contentFit="contain"
        onLoad={onSettled}
        onError={onSettled}
      />
    </Animated.View>
  );
}
