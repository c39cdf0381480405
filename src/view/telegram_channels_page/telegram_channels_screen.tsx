/*
 * Lays out the Telegram channels page: a gradient behind everything, an app bar and the list of
 * channels. The screen obtains the controller and passes it to an inner observer, which turns the
 * load state into props for the shared list body; retrying calls the controller's load again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../../constants/color_alpha';
import { CustomColors } from '../../constants/custom_colors';
import type { TelegramChannel } from '../../models/telegram_channel';
import { useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { ListPageBody } from '../universal_components/list_page_body';
import { TelegramPageController } from './logic/telegram_page_controller';
import { TelegramChannelCard } from './widgets/telegram_channel_card';
import { PageBody } from '../universal_components/page_body';

const title = 'کانال های تلگرام';

/** The university's Telegram channels over a diagonal gradient; a tap opens one in another app. */
export function TelegramChannelsScreen() {
  const controller = useController(() => new TelegramPageController());
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[withAlpha(CustomColors.black, 0.45), CustomColors.primary3]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <CustomAppBar title={title} />
      <PageBody>
        <ChannelsContent controller={controller} />
      </PageBody>
    </View>
  );
}

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderCard = ({ item }: { item: TelegramChannel }) => <TelegramChannelCard channel={item} />;
/**
 * The index keeps keys apart when two channels share a link or have none: two without a link at
 * positions 1 and 2 give "1:" and "2:".
 */
const keyOf = (channel: TelegramChannel, index: number) => `${index}:${channel.link ?? ''}`;

/**
 * The observable fields are read here and not in the screen, which is no observer. Moving these
 * reads up would leave the page without updates when the load ends.
 */
const ChannelsContent = observer(function ChannelsContent({ controller }: { controller: TelegramPageController }) {
  return (
    <ListPageBody
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      copySavedAt={controller.copySavedAt}
      onRetry={() => controller.fetchPublications()}
      progressColor={CustomColors.white}
      data={controller.channels}
      renderItem={renderCard}
      keyExtractor={keyOf}
      contentPaddingTop={4}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
