import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import Rive, { Alignment, Fit } from 'rive-react-native';

import type { RiveAnimationProps } from './rive_props';

/** A Rive animation; a file that fails to load shows nothing (the native view crashes without onError). */
export function RiveAnimation({ source, fit = 'cover', style }: RiveAnimationProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={style} />;
  return (
    <Rive
      source={source}
      fit={fit === 'cover' ? Fit.Cover : Fit.Contain}
      alignment={Alignment.Center}
      autoplay
      style={style as ViewStyle}
      onError={() => setFailed(true)}
    />
  );
}
