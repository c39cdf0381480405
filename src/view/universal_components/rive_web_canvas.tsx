import { Alignment, Fit, Layout, RuntimeLoader, useRive } from '@rive-app/react-canvas';

// Served from our own origin (copied into public/ before the web export), never from a CDN.
RuntimeLoader.setWasmUrl('/wasm/rive.wasm');

const canvasStyle = { width: '100%', height: '100%' } as const;

export type RiveWebCanvasProps = { src: string; fit: 'cover' | 'contain'; onFailure: () => void };

/** The browser's Rive player, loaded apart from the app's bundle. */
export default function RiveWebCanvas({ src, fit, onFailure }: RiveWebCanvasProps) {
  const { RiveComponent } = useRive({
    src,
    autoplay: true,
    layout: new Layout({ fit: fit === 'cover' ? Fit.Cover : Fit.Contain, alignment: Alignment.Center }),
    onLoadError: onFailure,
  });
  return <RiveComponent style={canvasStyle} />;
}
