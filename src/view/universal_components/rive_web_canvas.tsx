import { Alignment, Fit, Layout, RuntimeLoader, useRive } from '@rive-app/react-canvas';
import { useEffect } from 'react';

// Served from our own origin (copied into public/ before the web export), never from a CDN.
RuntimeLoader.setWasmUrl('/wasm/rive.wasm');

const canvasStyle = { width: '100%', height: '100%' } as const;

export type RiveWebCanvasProps = { src: string; fit: 'cover' | 'contain'; running: boolean; onFailure: () => void };

/** The browser's Rive player, loaded apart from the app's bundle. */
export default function RiveWebCanvas({ src, fit, running, onFailure }: RiveWebCanvasProps) {
  const { rive, RiveComponent } = useRive({
    src,
    autoplay: running,
    layout: new Layout({ fit: fit === 'cover' ? Fit.Cover : Fit.Contain, alignment: Alignment.Center }),
    onLoadError: onFailure,
  });
  useEffect(() => {
    if (!rive) return;
    if (running) rive.play();
    else rive.pause();
  }, [rive, running]);
  return <RiveComponent style={canvasStyle} />;
}
