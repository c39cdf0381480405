/*
 * Draws one form as a row and connects its button to the download state kept in
 * FormDownloadsController. Rendering reads that state by the form's file name; a press starts the
 * download, and each progress entry the controller then stores makes the observer draw the row
 * again. The card keeps no state of its own, so a card mounted during a download shows its
 * progress at once.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle, useTextScaleFactor } from '../../../constants/custom_text_styles';
import type { DocumentPDF } from '../../../models/document';
import { reportError } from '../../../platform/error_reporting';
import { useController } from '../../../utils/controller_container';
import { DownloadProgress } from '../../universal_components/download_progress';
import { FadingLine } from '../../universal_components/fading_line';
import { MaterialIcon } from '../../universal_components/material_icon';
import { FormDownloadsController } from '../logic/form_downloads_controller';
import { colorFileOf, iconModuleOf } from './color_file';
import { namedPicture } from '../../universal_components/accessibility_props';

const downloadLabel = 'دانلود';

/**
 * `index` only picks the colour; a download is tracked by the document's file name, so reordering
 * the list cannot attach progress to the wrong card.
 */
type DocumentCardProps = { document: DocumentPDF; index: number };

/**
 * One form: its icon and title at the right, the download button at the left, tinted by position. While
 * the form downloads, the button shows how far it has come, and a tap on it starts nothing new.
 */
export const DocumentCard = observer(function DocumentCard({ document, index }: DocumentCardProps) {
  const downloads = useController(() => new FormDownloadsController());
  // Undefined means no download is running, while an entry whose percent is undefined means one of
  // unknown size. The button therefore tests the entry and not the percent, so that 0 percent
  // still shows progress.
  const running = downloads.progressOf(document.fileName);
  const factor = useTextScaleFactor();
  const titleStyle = useScaledStyle(CustomTextStyles.normal10Black);
  const colorFile = colorFileOf(index);
  // Row, icon and button grow with the text: a factor of 1.5 gives a 45-point icon in a row at
  // least 72 high.
  const iconSize = 30 * factor;
  // `download` rethrows after telling the student, so the press handler must catch, or the
  // rejection would go unhandled.
  return (
    <View style={[styles.strip, { minHeight: 48 * factor }]}>
      <Image
        testID="document-card-icon"
        {...namedPicture(document.title)}
        source={iconModuleOf(colorFile)}
        style={{ width: iconSize, height: iconSize }}
        contentFit="contain"
      />
      <FadingLine text={document.title} textStyle={titleStyle} style={styles.title} />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${downloadLabel} ${document.title}`}
        aria-busy={running !== undefined}
        onPress={() => downloads.download(document.fileName, document.title).catch((error: unknown) => reportError(error, 'form download'))}
        style={({ pressed }) => [styles.button, { width: 40 * factor, height: 40 * factor }, pressed && styles.pressed]}
      >
        {running ? (
          <DownloadProgress percent={running.percent} color={colorFile.color} size={24 * factor} />
        ) : (
          <MaterialIcon name="download" size={22 * factor} color={colorFile.color} />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: CustomColors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  title: { flex: 6, marginRight: 10 },
  gap: { flex: 2 },
  button: {
    backgroundColor: CustomColors.white,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: withAlpha(CustomColors.primary3, 0.12) },
});
