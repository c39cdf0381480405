/*
 * Draws the profile picture from whatever source pictureSource allows for the address, with a
 * placeholder glyph for everything else. The app directories are looked up after mounting, so a
 * file address shows the placeholder first and turns into the picture on a later render. An image
 * that fails to load switches back to the placeholder.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { localFiles } from '../../../platform/files';
import { MaterialIcon } from '../../universal_components/material_icon';
import { pictureSource } from '../logic/picture_source';
import { decorativePicture } from '../../universal_components/accessibility_props';

// The ring's own blue (red 64, green 105, blue 225).
const ringColor = '#4069E1';
/**
 * The other measures follow from this: a corner radius of 56 makes the picture a circle, the glyph
 * is 112 * 0.6 = 67.2, and the ring measures 112 + 2 * (4 + 3) = 126 across with its padding and
 * border.
 */
const pictureSize = 112;

/** The app's own directories; empty until they are known, so no file is read before. */
function useAppDirectories(): readonly string[] {
  const [directories, setDirectories] = useState<readonly string[]>([]);
  useEffect(() => {
    // The cleanup clears this flag, so directories that arrive after the widget has gone no longer
    // set state.
    let shown = true;
    void Promise.all([localFiles.documentsDirectory(), localFiles.temporaryDirectory()]).then((found) => {
      if (shown) setDirectories(found);
    });
    return () => {
      shown = false;
    };
  }, []);
  return directories;
}

/** The student's round picture in a blue ring; a person glyph when there is nothing safe to show. */
export function DisplayImage({ imagePath }: { imagePath: string }) {
  const source = pictureSource(imagePath, useAppDirectories());
  const uri = source.kind === 'placeholder' ? undefined : source.uri;
  // Remembers which address failed, not merely that one did. If a.png fails and the address then
  // changes to b.png, the two differ and b.png gets its own attempt, while a.png stays on the
  // placeholder.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const showPicture = uri !== undefined && uri !== failedUri;
  return (
    <View style={styles.ring}>
      {showPicture ? (
        <Image
          testID="profile-picture"
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          transition={200}
          onError={() => setFailedUri(uri)}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          {...decorativePicture}
        />
      ) : (
        <View testID="profile-picture-placeholder" style={[styles.picture, styles.placeholder]}>
          <MaterialIcon name="account" size={pictureSize * 0.6} color={CustomColors.grey} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignSelf: 'center',
    padding: 4,
    borderRadius: pictureSize,
    borderWidth: 3,
    borderColor: ringColor,
  },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.white },
});
