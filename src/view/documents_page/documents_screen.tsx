/*
 * Shows the list of forms under an app bar. The screen obtains the controller and lays out the
 * page, while an inner observer reads the controller's state and hands it to the shared list body,
 * which also gets the retry callback. Each row is a card that knows its position in the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import type { DocumentPDF } from '../../models/document';
import { useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { ListPageBody } from '../universal_components/list_page_body';
import { DocumentPageController } from './logic/document_page_controller';
import { DocumentCard } from './widgets/document_card';
import { PageBody } from '../universal_components/page_body';

const title = 'فرم ها';

/** The administrative forms, each with its download button. */
export function DocumentsScreen() {
  // The factory is for the case that no controller is registered yet; one registered earlier is
  // used as it is.
  const controller = useController(() => new DocumentPageController());
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PageBody>
        <DocumentsContent controller={controller} />
      </PageBody>
    </View>
  );
}

/**
 * Kept at module level with the key function and the divider, so their identities stay the same
 * between renders and the list gets no needless new props. An inline `Divider` would be a new
 * component type on each render and be mounted again.
 */
const renderCard = ({ item, index }: { item: DocumentPDF; index: number }) => (
  <DocumentCard document={item} index={index} />
);
/**
 * The index keeps keys unique when two entries share a file name, as in `0:a.pdf` and `3:a.pdf`.
 */
const keyOf = (document: DocumentPDF, index: number) => `${index}:${document.fileName}`;
const Divider = () => <View style={styles.divider} />;

/**
 * The observable fields are read inside this observer, so a load redraws this part and not the
 * page around it. Reading them in `DocumentsScreen`, which is no observer, would not be tracked.
 */
const DocumentsContent = observer(function DocumentsContent({ controller }: { controller: DocumentPageController }) {
  return (
    <ListPageBody
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      copySavedAt={controller.copySavedAt}
      onRetry={() => controller.fetchDocuments()}
      progressColor={CustomColors.primary2}
      data={controller.documents}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.grey, marginHorizontal: 12, opacity: 0.5 },
});
