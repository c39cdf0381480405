/*
 * Draws one community as a card of fixed height, with the texts on top and the members in a panel
 * that scrolls on its own. Because the height never follows the content, long texts are cut by
 * line limits and long member lists scroll.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import type { Community } from '../../../models/community';
import { PersonCard } from './person_card';
import { keyboardScrollable } from '../../universal_components/accessibility_props';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

export const communityCardHeight = 460;
/**
 * Of the card's 460, padding takes 24 and this panel 300, leaving 136. The name's margin and the
 * spacer's minimum take 14 more, so about 122 remain for the name and four description lines;
 * raising either height shifts that balance.
 */
const membersPanelHeight = 300;

/** One community: its name and description over a panel of its members, which scrolls inside. */
export function CommunityCard({ community }: { community: Community }) {
  const nameStyle = useScaledStyle(CustomTextStyles.normal16textColor);
  const descriptionStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  return (
    <View style={styles.card}>
      <Text numberOfLines={1} style={[nameStyle, styles.name]}>
        {rtlParagraph(community.name)}
      </Text>
      <Text numberOfLines={4} style={[descriptionStyle, styles.description]}>
        {rtlParagraph(community.description)}
      </Text>
      <View style={styles.flexible} />
      <View style={styles.membersPanel}>
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.members} {...keyboardScrollable}>
          {community.members.map((member, index) => (
            <PersonCard key={`${index}:${member.email}`} member={member} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The flexible spacer takes up what short texts leave over, which keeps the panel at the card's
 * bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    height: communityCardHeight,
    backgroundColor: CustomColors.primary2,
    borderRadius: 16,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  name: { textAlign: 'center', writingDirection: 'rtl', marginBottom: 6 },
  description: { textAlign: 'right', writingDirection: 'rtl' },
  flexible: { flex: 1, minHeight: 8 },
  membersPanel: {
    height: membersPanelHeight,
    backgroundColor: CustomColors.primary3,
    borderRadius: 12,
    overflow: 'hidden',
  },
  members: { paddingBottom: 8 },
});
