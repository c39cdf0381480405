/*
 * Lays out the journals page and connects its controller to the shared list body. The outer
 * component merely obtains the controller, while the inner observer reads its observable fields,
 * so load changes redraw the content and not the app bar. Cards receive an index, not a
 * publication, and look up their data themselves.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import type { Publication } from '../../models/publication';
import { useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { ListPageBody } from '../universal_components/list_page_body';
import { PublicationPageController } from './logic/publication_page_controller';
import { PublicationCard } from './widgets/publication_card';
import { PageBody } from '../universal_components/page_body';

const title = 'نشریات';

/** The student publications, each with its issues to download and open. */
export function PublicationScreen() {
  const controller = useController(() => new PublicationPageController());
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PageBody>
        <PublicationsContent controller={controller} />
      </PageBody>
    </View>
  );
}

/**
 * Defined once outside the components, so the list gets the same function on each redraw.
 */
const renderCard = ({ index }: { index: number }) => <PublicationCard index={index} />;
/**
 * The index keeps keys distinct when two publications share a name, as in "0:A" and "1:A".
 */
const keyOf = (publication: Publication, index: number) => `${index}:${publication.name}`;

/**
 * `observer` is needed here: without it, changes to the flags or a replaced list would not redraw
 * the body.
 */
const PublicationsContent = observer(function PublicationsContent({
  controller,
}: {
  controller: PublicationPageController;
}) {
  return (
    <ListPageBody
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      copySavedAt={controller.copySavedAt}
      onRetry={() => controller.fetchPublications()}
      progressColor={CustomColors.primary2}
      data={controller.publications}
      renderItem={renderCard}
      keyExtractor={keyOf}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
