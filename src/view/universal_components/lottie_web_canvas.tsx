import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { LottieAnimationProps } from './lottie_props';

// Served from our own origin (copied into public/ before the web export), never from a CDN.
setWasmUrl('/wasm/dotlottie-player.wasm');

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;

export type LottieWebCanvasProps = Omit<LottieAnimationProps, 'style'>;

/** The browser's Lottie player, loaded apart from the app's bundle. */
export default function LottieWebCanvas({ source, autoPlay, loop }: LottieWebCanvasProps) {
  return <DotLottieReact data={source} autoplay={autoPlay} loop={loop} style={canvasStyle} />;
}
