/*
 * Paints the decorative layers behind the dashboard's content and blurs them. The picture and the
 * animation sit inside the blur target, while the blur view is its sibling on top, so it does not
 * blur itself. Touches pass through and screen readers skip the whole group.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RiveAnimation } from '../../universal_components/rive_view';
import { shapesRive } from '../data/rive_files';
import { BlurTargetContext } from './blur_target_context';
import { decorativePicture } from '../../universal_components/accessibility_props';

/** The dashboard body's lower layers: the large picture, the moving shapes, and a blur over both. */
export function DashboardBackground() {
  const { width } = useWindowDimensions();
  const blurTarget = useContext(BlurTargetContext);
  // The picture is a square wider than the screen and hangs over its edges: at a width of 400 it
  // measures 600, shifted 180 past the right and 140 past the bottom.
  const splineSize = width * 1.5;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <BlurTargetView ref={blurTarget} style={StyleSheet.absoluteFill}>
        <Image
          source={require('../../../../assets/images/Spline.png')}
          contentFit="contain"
          {...decorativePicture}
          style={[styles.spline, { width: splineSize, height: splineSize, right: -width * 0.45, bottom: -width * 0.35 }]}
        />
        <RiveAnimation source={shapesRive} fit="cover" style={StyleSheet.absoluteFill} />
      </BlurTargetView>
      <BlurView
        intensity={40}
        tint="light"
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ spline: { position: 'absolute' } });
