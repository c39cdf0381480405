import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Rive, { Alignment, Fit } from 'rive-react-native';

import { decorativePicture } from './accessibility_props';
import type { RiveAnimationProps } from './rive_props';

/**
 * A Rive animation, hidden from screen readers; a file that fails to load shows nothing (the native view
 * crashes without onError). The player takes no accessibility props, so a plain view around it carries them.
 */
export function RiveAnimation({ source, fit = 'cover', style }: RiveAnimationProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={style} {...decorativePicture}>
      {failed ? null : (
        <Rive
          source={source}
          fit={fit === 'cover' ? Fit.Cover : Fit.Contain}
          alignment={Alignment.Center}
          autoplay
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
