import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import type { Publication } from '../../models/publication';
import { useController } from '../../utils/controller_container';
import { ErrorScreen } from '../error_page/error_screen';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { PublicationPageController } from './logic/publication_page_controller';
import { PublicationCard } from './widgets/publication_card';

const title = 'نشریات';

/** The student publications, each with its issues to download and open. */
export function PublicationScreen() {
  const controller = useController(() => new PublicationPageController());
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PublicationsContent controller={controller} />
    </View>
  );
}

const renderCard = ({ index }: { index: number }) => <PublicationCard index={index} />;
const keyOf = (publication: Publication, index: number) => `${index}:${publication.name}`;

const PublicationsContent = observer(function PublicationsContent({
  controller,
}: {
  controller: PublicationPageController;
}) {
  const insets = useSafeAreaInsets();
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={CustomColors.primary2} accessibilityLabel="loading" />
      </View>
    );
  }
  if (controller.hasError) return <ErrorScreen onRetry={() => controller.fetchPublications()} />;
  return (
    <FlatList
      data={controller.publications}
      renderItem={renderCard}
      keyExtractor={keyOf}
      contentContainerStyle={{ paddingBottom: 12 + insets.bottom }}
      style={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
