import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_props';

// Served from our own origin (copied into public/ before the web export), never from a CDN.
setWasmUrl('/wasm/dotlottie-player.wasm');

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;

/** A Lottie JSON animation drawn on a canvas; a file that fails to load leaves the space empty. */
export function LottieAnimation({ source, autoPlay = true, loop = true, style }: LottieAnimationProps) {
  return (
    <View style={style} pointerEvents="none">
      <DotLottieReact data={source} autoplay={autoPlay} loop={loop} style={canvasStyle} />
    </View>
  );
}
