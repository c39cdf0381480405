import { Pressable, StyleSheet, Text } from 'react-native';

import { MobileDownloadService } from '../../../api/download_service';
import { apiBaseUrl } from '../../../constants/settings';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import type { DocumentPDF } from '../../../models/document';
import { reportError } from '../../../platform/error_reporting';
import { MaterialIcon } from '../../universal_components/material_icon';

/** An attachment of a step: a tap fetches the file and opens it in the viewer, showing no progress. */
export function DocumentCard({ document }: { document: DocumentPDF }) {
  const download = () => {
    const service = new MobileDownloadService();
    service.baseUrl = apiBaseUrl;
    // Nobody waits for the download; a failure goes to the error reports and the page stays as it is.
    service.download(document.fileName).catch((error: unknown) => reportError(error, 'attachment download'));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={document.title}
      onPress={download}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={[CustomTextStyles.normal12textColor, styles.title]}>
        {document.title}
      </Text>
      <MaterialIcon name="download" size={22} color={CustomColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    maxWidth: 170,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: CustomColors.primary2,
  },
  pressed: { opacity: 0.85 },
  title: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
});
