import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { BlurTargetContext } from '../view/dashboard_page/widgets/blur_target_context';

/** A dashboard card's surroundings: the background view its frosted glass blurs. */
export function OverBlurBackground({ children }: { children: ReactNode }) {
  const background = useRef<View>(null);
  return (
    <BlurTargetContext.Provider value={background}>
      <View ref={background} />
      {children}
    </BlurTargetContext.Provider>
  );
}
