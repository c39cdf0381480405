import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Rive, { Alignment, Fit, type RiveRef } from 'rive-react-native';

import { decorativePicture } from './accessibility_props';
import { useAnimationsRun } from './animations_run';
import type { RiveAnimationProps } from './rive_props';

/**
 * A Rive animation, hidden from screen readers; a file that fails to load shows nothing (the native view
 * crashes without onError). The player takes no accessibility props, so a plain view around it carries them.
 * It loops only while its page is in front and the app is in the foreground.
 */
export function RiveAnimation({ source, fit = 'cover', style }: RiveAnimationProps) {
  const [failed, setFailed] = useState(false);
  const player = useRef<RiveRef>(null);
  const running = useAnimationsRun();
  const wasRunning = useRef(running);
  useEffect(() => {
    if (wasRunning.current === running) return;
    wasRunning.current = running;
    if (running) player.current?.play();
    else player.current?.pause();
  }, [running]);
  return (
    <View style={style} {...decorativePicture}>
      {failed ? null : (
        <Rive
          ref={player}
          source={source}
          fit={fit === 'cover' ? Fit.Cover : Fit.Contain}
          alignment={Alignment.Center}
          autoplay={running}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
