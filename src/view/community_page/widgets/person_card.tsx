/*
 * Lays out one member of a community in two blocks with opposite text directions: the identity
 * runs right to left, the contact details left to right. Text styles and icon size both follow the
 * text scale, so the rows keep their proportions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle, useTextScaleFactor } from '../../../constants/custom_text_styles';
import { MaterialColors } from '../../../constants/material_colors';
import type { Members } from '../../../models/community';
import { MaterialIcon } from '../../universal_components/material_icon';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

/** One member: name and role right to left, then the e-mail and Telegram id as selectable text. */
export function PersonCard({ member }: { member: Members }) {
  // The icons are not text, so they are scaled by hand: a factor of 1.5 turns 14 into 21.
  const factor = useTextScaleFactor();
  const blackStyle = useScaledStyle(CustomTextStyles.normal10Black);
  const roleStyle = useScaledStyle(CustomTextStyles.normal10primary2);
  const iconSize = 14 * factor;
  return (
    <View style={styles.box}>
      <View style={styles.identity}>
        <Text style={[blackStyle, styles.rtl]}>{rtlParagraph(member.name)}</Text>
        <Text style={[roleStyle, styles.rtl]}>{rtlParagraph(member.role)}</Text>
      </View>
      <View style={styles.contacts}>
        <View style={styles.contactRow}>
          <MaterialIcon name="email" size={iconSize} color={CustomColors.black} />
          <Text selectable style={[blackStyle, styles.ltr]}>
            {member.email}
          </Text>
        </View>
        <View style={styles.contactRow}>
          <MaterialIcon name="send" size={iconSize} color={MaterialColors.lightBlue} />
          <Text selectable style={[blackStyle, styles.ltr]}>
            {member.telegramId}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The box has a minimum height instead of a fixed one, so wrapped or enlarged text makes it grow;
 * in a short box the spare room falls between the two blocks. The explicit left-to-right direction
 * keeps the punctuation of addresses and the leading "@" of an id in place beside right-to-left
 * text.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: withAlpha(CustomColors.white, 0.3),
    borderRadius: 12,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 96,
    justifyContent: 'space-between',
  },
  identity: { alignItems: 'flex-end' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  contacts: { alignItems: 'flex-start', marginTop: 6 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
});
