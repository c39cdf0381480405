import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useFontScale } from '../../../constants/custom_text_styles';
import type { DocumentPDF } from '../../../models/document';
import { reportError } from '../../../platform/error_reporting';
import { useController } from '../../../utils/controller_container';
import { FormDownloadsController } from '../../documents_page/logic/form_downloads_controller';
import { DownloadProgress } from '../../universal_components/download_progress';
import { MaterialIcon } from '../../universal_components/material_icon';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

const titleLineHeight = 18;
// The title's box is as high as three lines, so it ends on a line's edge and a clipped line is the faded one.
const titleLines = 3;

/**
 * An attachment of a step: a tap fetches the file and opens it in the viewer. While it downloads the card
 * shows how far it has come, and a tap on it starts nothing new.
 */
export const DocumentCard = observer(function DocumentCard({ document }: { document: DocumentPDF }) {
  const downloads = useController(() => new FormDownloadsController());
  const running = downloads.progressOf(document.fileName);
  const [boxHeight, setBoxHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  // Android grows the title's line height with the system font size; the box and the fade follow it.
  const lineHeight = titleLineHeight * useFontScale();
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);
  // The title wraps within the card; what does not fit fades out on its last visible line.
  const overflows = boxHeight > 0 && titleHeight > boxHeight + 1;
  // Nobody waits for the download; a failure is told in a toast and goes to the error reports.
  const download = () =>
    downloads.download(document.fileName, document.title).catch((error: unknown) => reportError(error, 'attachment download'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={document.title}
      aria-busy={running !== undefined}
      onPress={download}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.titleBox, { maxHeight: lineHeight * titleLines }]} onLayout={heightOf(setBoxHeight)} testID="attachment-title-box">
        <Text style={[CustomTextStyles.normal12textColor, styles.title]} onLayout={heightOf(setTitleHeight)}>
          {rtlParagraph(document.title)}
        </Text>
        {overflows ? (
          <LinearGradient
            testID="attachment-title-fade"
            colors={[withAlpha(CustomColors.primary2, 0), CustomColors.primary2]}
            style={[styles.fade, { top: boxHeight - lineHeight, height: lineHeight }]}
            pointerEvents="none"
          />
        ) : null}
      </View>
      {running ? (
        <DownloadProgress percent={running.percent} color={CustomColors.white} size={22} />
      ) : (
        <MaterialIcon name="download" size={22} color={CustomColors.white} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    maxWidth: 170,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: CustomColors.primary2,
  },
  pressed: { opacity: 0.85 },
  titleBox: { flex: 1, overflow: 'hidden' },
  title: { lineHeight: titleLineHeight, textAlign: 'right', writingDirection: 'rtl' },
  fade: { position: 'absolute', left: 0, right: 0 },
});
