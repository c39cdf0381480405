import { Asset } from 'expo-asset';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { decorativePicture } from './accessibility_props';
import { useAnimationsRun } from './animations_run';
import type { RiveAnimationProps } from './rive_props';
import type { RiveWebCanvasProps } from './rive_web_canvas';

// The player is large; loading it apart lets the first page paint before it arrives.
// If it cannot be fetched, the animation's space stays empty.
const nothing = () => null;
const RiveWebCanvas = lazy<ComponentType<RiveWebCanvasProps>>(() => import('./rive_web_canvas').catch(() => ({ default: nothing })));

/**
 * A Rive animation drawn on a canvas, hidden from screen readers; a file that fails to load shows nothing. It loops
 * only while its page is in front and the tab is shown.
 */
export function RiveAnimation({ source, fit = 'cover', style }: RiveAnimationProps) {
  const [failed, setFailed] = useState(false);
  const running = useAnimationsRun();
  return (
    <View style={style} pointerEvents="none" {...decorativePicture}>
      {failed ? null : (
        <Suspense fallback={null}>
          <RiveWebCanvas src={Asset.fromModule(source).uri} fit={fit} running={running} onFailure={() => setFailed(true)} />
        </Suspense>
      )}
    </View>
  );
}
