import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import type { DocumentPDF } from '../../models/document';
import { useController } from '../../utils/controller_container';
import { ErrorScreen } from '../error_page/error_screen';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { DocumentPageController } from './logic/document_page_controller';
import { DocumentCard } from './widgets/document_card';

const title = 'فرم ها';

/** The administrative forms, each with its download button. */
export function DocumentsScreen() {
  const controller = useController(() => new DocumentPageController());
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <DocumentsContent controller={controller} />
    </View>
  );
}

const renderCard = ({ item, index }: { item: DocumentPDF; index: number }) => (
  <DocumentCard document={item} index={index} />
);
const keyOf = (document: DocumentPDF, index: number) => `${index}:${document.fileName}`;
const Divider = () => <View style={styles.divider} />;

const DocumentsContent = observer(function DocumentsContent({ controller }: { controller: DocumentPageController }) {
  const insets = useSafeAreaInsets();
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={CustomColors.primary2} accessibilityLabel="loading" />
      </View>
    );
  }
  if (controller.hasError) return <ErrorScreen onRetry={() => controller.fetchDocuments()} />;
  return (
    <FlatList
      data={controller.documents}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={{ paddingBottom: 12 + insets.bottom }}
      style={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.grey, marginHorizontal: 12, opacity: 0.5 },
});
