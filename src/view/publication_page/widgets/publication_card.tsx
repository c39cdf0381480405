/*
 * Draws one publication as a card of fixed height, with its texts at the top and the issues in a
 * panel at the bottom. The card gets just an index, reads the publication from the controller's
 * list and hands the same index on with an issue's position, so the download card finds its data
 * by the same two numbers. As an observer it draws again when observable data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { useController } from '../../../utils/controller_container';
import { PublicationPageController } from '../logic/publication_page_controller';
import { DownlaodCard } from './downlaod_card';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

/**
 * The top margin of 12 is not part of this, so one card takes 352 of a column.
 */
export const publicationCardHeight = 340;
/**
 * With 12 of padding above and below, 316 of the card's 340 is usable; the panel leaves 96 for
 * both texts and the spacer.
 */
const issuesPanelHeight = 220;

/** One publication: its name and description over a white panel of its issues, which scrolls inside. */
export const PublicationCard = observer(function PublicationCard({ index }: { index: number }) {
  const controller = useController(() => new PublicationPageController());
  const nameStyle = useScaledStyle(CustomTextStyles.normal12textColor);
  const descriptionStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  // The index must exist in the list, because the reads of the name and description below do not
  // expect undefined.
  const publication = controller.publications[index];
  return (
    <View style={styles.card}>
      <Text numberOfLines={1} style={[nameStyle, styles.name]}>
        {rtlParagraph(publication.name)}
      </Text>
      <Text numberOfLines={3} style={[descriptionStyle, styles.description]}>
        {rtlParagraph(publication.description)}
      </Text>
      <View style={styles.flexible} />
      <View style={styles.issuesPanel}>
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator>
          {publication.journals.map((journal, journalIndex) => (
            <View key={`${journalIndex}:${journal.name}`}>
              {journalIndex > 0 ? <View style={styles.divider} /> : null}
              <DownlaodCard publicationIndex={index} journalIndex={journalIndex} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The flexible spacer takes the height the texts leave over and so holds the panel at the bottom.
 * The panel hides its overflow so that scrolled issues are cut at the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: publicationCardHeight,
    backgroundColor: CustomColors.primary2,
    borderRadius: 16,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  name: { textAlign: 'center', writingDirection: 'rtl', marginBottom: 8 },
  description: { textAlign: 'right', writingDirection: 'rtl' },
  flexible: { flex: 1, minHeight: 8 },
  issuesPanel: {
    height: issuesPanelHeight,
    backgroundColor: CustomColors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.grey, marginHorizontal: 10, opacity: 0.5 },
});
