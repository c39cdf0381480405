/*
 * Turns a room's telephone number into a call button beside selectable text, or into nothing when
 * no call address comes out of it. The button gets the derived address and the text the number as
 * stored: 021-66160105 is read with its hyphen and dialed as tel:02166160105.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import type { Room } from '../../../models/room';
import { ContactButton } from '../../universal_components/contact_button';
import { callLabel, callUrl } from '../../universal_components/contact_link';

/** The room's telephone under its people, right to left: the call button, then the number to read or copy. */
export function RoomPhoneRow({ room }: { room: Room }) {
  // This hook stays above the early return, since hooks must run in the same order whether or not
  // the room has a number.
  const numberStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  const url = callUrl(room.phoneNumber);
  if (!url) return null;
  const roomName = room.name === '' ? `اتاق ${room.unitNumber}` : room.name;
  return (
    <View style={styles.row}>
      <ContactButton kind="phone" url={url} label={callLabel(roomName)} color={CustomColors.white} />
      <Text selectable style={[numberStyle, styles.number]}>
        {room.phoneNumber}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: -2,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.10)',
  },
  number: { color: CustomColors.textColor },
});
