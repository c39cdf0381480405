import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { LottieAnimationProps } from './lottie_props';

// Served from our own origin (copied into public/ before the web export), never from a CDN.
setWasmUrl('/wasm/dotlottie-player.wasm');

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;

export type LottieWebCanvasProps = Omit<LottieAnimationProps, 'style'>;

/** The browser's Lottie player, loaded apart from the app's bundle. */
export default function LottieWebCanvas({ source, autoPlay, loop }: LottieWebCanvasProps) {
  // The player fetches the file itself, and tells its JSON from a packed file by the bytes.
  return <DotLottieReact src={Asset.fromModule(source).uri} autoplay={autoPlay} loop={loop} style={canvasStyle} />;
}
