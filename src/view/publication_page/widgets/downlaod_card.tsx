/*
 * Draws one issue as a strip and turns a tap on its button into a controller call. The card holds
 * no state: it finds its issue by two indexes and, as an observer, redraws when that issue's
 * status or the list changes. The status decides the button's label, its busy state and its
 * content, while the place within the publication decides the colour of icon and button alike.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DownloadStatus } from '../../../api/download_status';
import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle, useTextScaleFactor } from '../../../constants/custom_text_styles';
import { reportError } from '../../../platform/error_reporting';
import { useController } from '../../../utils/controller_container';
import { FadingLine } from '../../universal_components/fading_line';
import { MaterialIcon } from '../../universal_components/material_icon';
import { PublicationPageController } from '../logic/publication_page_controller';
import { colorFileOf, iconModuleOf } from './color_file';
import { namedPicture } from '../../universal_components/accessibility_props';

const downloadLabel = 'دانلود';
const openLabel = 'باز کردن';
/**
 * Used for both the spinner and its box, and not multiplied by the text scale as the card's other
 * icon sizes are.
 */
const progressSize = 28;

type DownlaodCardProps = { publicationIndex: number; journalIndex: number };

/** One issue: its icon and name at the right, and a button that downloads it, shows progress, or opens it. */
export const DownlaodCard = observer(function DownlaodCard({ publicationIndex, journalIndex }: DownlaodCardProps) {
  const controller = useController(() => new PublicationPageController());
  const factor = useTextScaleFactor();
  const nameStyle = useScaledStyle(CustomTextStyles.normal10Black);
  // Read from the controller at each render, so after a fresh list replaces the stored copy the
  // card follows the new issue object. Both indexes must exist in the current list.
  const journal = controller.publications[publicationIndex].journals[journalIndex];
  // Only the index within the publication counts, so with five colours issue 5 is blue again.
  const colorFile = colorFileOf(journalIndex);
  // Grows with the text: at a factor of 1.5 the icon is 42 wide and the strip at least 66 high.
  const iconSize = 28 * factor;
  // `download` takes the issue index first, the reverse of this card's props; both are numbers, so
  // the compiler would not notice a swap. A failed download rejects, and catching it here reports
  // it instead of leaving the rejection unhandled.
  const onPress = () =>
    controller.download(journalIndex, publicationIndex).catch((error: unknown) => reportError(error, 'journal download'));
  return (
    <View style={[styles.strip, { minHeight: 44 * factor }]}>
      <Image
        testID="downlaod-card-icon"
        {...namedPicture(journal.name)}
        source={iconModuleOf(colorFile)}
        style={{ width: iconSize, height: iconSize }}
        contentFit="contain"
      />
      <FadingLine text={journal.name} textStyle={nameStyle} style={styles.name} />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${journal.downloadStatus === DownloadStatus.downloaded ? openLabel : downloadLabel} ${journal.name}`}
        aria-busy={journal.downloadStatus === DownloadStatus.downloading}
        onPress={onPress}
        style={({ pressed }) => [styles.button, { width: 40 * factor, height: 40 * factor }, pressed && styles.pressed]}
      >
        <ButtonContent status={journal.downloadStatus} color={colorFile.color} size={22 * factor} />
      </Pressable>
    </View>
  );
});

/**
 * The switch has no default: a status added to `DownloadStatus` needs its own case, or nothing
 * would be returned for it.
 */
function ButtonContent({ status, color, size }: { status: DownloadStatus; color: string; size: number }) {
  switch (status) {
    case DownloadStatus.notDownloaded:
      return <MaterialIcon name="download" size={size} color={color} />;
    case DownloadStatus.downloading:
      return <ActivityIndicator testID="downlaod-card-progress" size={progressSize} color={color} style={styles.progress} />;
    case DownloadStatus.downloaded:
      return <MaterialIcon name="openInNew" size={size} color={color} />;
  }
}

/**
 * The reversed row puts the first child, the icon, at the right edge and the button at the left.
 * Name and gap share the width left over 6 to 2, so of 80 free units the name gets 60.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: CustomColors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  name: { flex: 6, marginRight: 10 },
  gap: { flex: 2 },
  button: { backgroundColor: CustomColors.white, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: withAlpha(CustomColors.primary3, 0.12) },
  progress: { width: progressSize, height: progressSize },
});
