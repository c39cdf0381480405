/*
 * Shows a round picture that starts as loading and ends as shown or failed, driven by the load
 * events of the cached image. Loading lays a spinner over the image, which is mounted already
 * because its own events end that state. Failure swaps the cached image for the placeholder.
 */
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { placeholderPictureUrl } from '../../../constants/settings';
import { decorativePicture } from '../../universal_components/accessibility_props';
import { loadingLabel } from '../../universal_components/centred_progress';

/**
 * Width, height and corner radius of the ring all derive from this: 160 gives a radius of 80, a
 * full circle.
 */
const diameter = 160;

/** The instructor's picture from the image cache; the generic placeholder when there is none or it cannot be loaded. */
export function ProfilePicture({ url }: { url: string | undefined }) {
  const [loadState, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A missing url overrides the stored state, so the cached image is never mounted for it and the
  // spinner does not wait for an event that cannot come.
  const state = url === undefined ? 'failed' : loadState;
  return (
    <View style={styles.ring}>
      {state === 'failed' ? (
        <Image
          source={{ uri: placeholderPictureUrl }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          {...decorativePicture}
        />
      ) : (
        <CachedImage
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={150}
          {...decorativePicture}
          style={styles.picture}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={CustomColors.primary2} accessibilityLabel={loadingLabel} />
      ) : null}
    </View>
  );
}

/**
 * The ring's hidden overflow cuts the square picture to the circle.
 */
const styles = StyleSheet.create({
  ring: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: 1.5,
    borderColor: CustomColors.black,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: '#EEF2FD',
  },
  picture: { width: '100%', height: '100%' },
});
