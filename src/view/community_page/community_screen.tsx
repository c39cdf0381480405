/*
 * Shows the communities page as an app bar over a list that follows its controller. The screen
 * obtains the controller and hands it down, and the inner observer component reads the load flags
 * and the list from it. A retry goes back to the controller's fetch, whose changes then redraw the
 * list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import type { Community } from '../../models/community';
import { useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { ListPageBody } from '../universal_components/list_page_body';
import { CommunityPageController } from './logic/community_page_controller';
import { CommunityCard } from './widgets/community_card';
import { PageBody } from '../universal_components/page_body';

const title = 'تشکل ها';

/** The student communities with their members' contact details; nothing here can be tapped. */
export function CommunityScreen() {
  const controller = useController(() => new CommunityPageController());
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PageBody>
        <CommunitiesContent controller={controller} />
      </PageBody>
    </View>
  );
}

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderCard = ({ item }: { item: Community }) => <CommunityCard community={item} />;
/**
 * The index keeps keys distinct when two communities share a name, as in "0:X" and "1:X".
 */
const keyOf = (community: Community, index: number) => `${index}:${community.name}`;

/**
 * The observables are read here and not in the screen, so a load redraws the list without the app
 * bar.
 */
const CommunitiesContent = observer(function CommunitiesContent({ controller }: { controller: CommunityPageController }) {
  return (
    <ListPageBody
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      copySavedAt={controller.copySavedAt}
      onRetry={() => controller.fetchDocuments()}
      progressColor={CustomColors.primary2}
      data={controller.communities}
      renderItem={renderCard}
      keyExtractor={keyOf}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
