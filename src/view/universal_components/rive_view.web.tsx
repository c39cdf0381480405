import { Alignment, Fit, Layout, RuntimeLoader, useRive } from '@rive-app/react-canvas';
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { View } from 'react-native';

import type { RiveAnimationProps } from './rive_props';

// Served from our own origin (copied into public/ before the web export), never from a CDN.
RuntimeLoader.setWasmUrl('/wasm/rive.wasm');

const canvasStyle = { width: '100%', height: '100%' } as const;

function RiveCanvas({ src, fit, onFailure }: { src: string; fit: Fit; onFailure: () => void }) {
  const { RiveComponent } = useRive({
    src,
    autoplay: true,
    layout: new Layout({ fit, alignment: Alignment.Center }),
    onLoadError: onFailure,
  });
  return <RiveComponent style={canvasStyle} />;
}

/** A Rive animation drawn on a canvas; a file that fails to load shows nothing. */
export function RiveAnimation({ source, fit = 'cover', style }: RiveAnimationProps) {
  const [failed, setFailed] = useState(false);
  const src = Asset.fromModule(source).uri;
  return (
    <View style={style} pointerEvents="none">
      {failed ? null : (
        <RiveCanvas src={src} fit={fit === 'cover' ? Fit.Cover : Fit.Contain} onFailure={() => setFailed(true)} />
      )}
    </View>
  );
}
