import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import type { Community } from '../../models/community';
import { useController } from '../../utils/controller_container';
import { ErrorScreen } from '../error_page/error_screen';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { CommunityPageController } from './logic/community_page_controller';
import { CommunityCard } from './widgets/community_card';

const title = 'تشکل ها';

/** The student communities with their members' contact details; nothing here can be tapped. */
export function CommunityScreen() {
  const controller = useController(() => new CommunityPageController());
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <CommunitiesContent controller={controller} />
    </View>
  );
}

const renderCard = ({ item }: { item: Community }) => <CommunityCard community={item} />;
const keyOf = (community: Community, index: number) => `${index}:${community.name}`;

const CommunitiesContent = observer(function CommunitiesContent({ controller }: { controller: CommunityPageController }) {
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
      data={controller.communities}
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
