import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { employeePictureUrl } from '../../api/instructor_api';
import { CustomColors } from '../../constants/custom_colors';
import { CustomTextStyles, scaled, useTextScaleFactor } from '../../constants/custom_text_styles';
import { apiBaseUrl } from '../../constants/settings';
import type { Instructor } from '../../models/instructor';
import { ContactButton } from '../universal_components/contact_button';
import { callLabel, callUrl, mailLabel, mailUrl } from '../universal_components/contact_link';
import { InfoBox, infoBoxStyles } from './widgets/info_box';
import { InterestBox } from './widgets/interest_box';
import { MaterialIcon } from '../universal_components/material_icon';
import { ProfilePicture } from './widgets/profile_picture';
import { rtlParagraph } from '../../platform/rtl_paragraph';
import { push } from '../../router/navigation';
import { mapAddress } from '../map_page/logic/map_address';

export const showOnMapLabel = 'نمایش روی نقشه';

/** Picture, name, role, contacts, office and interests of one instructor. */
export function InstructorProfileDetails({ instructor }: { instructor: Instructor }) {
  const factor = useTextScaleFactor();
  const { width, height } = useWindowDimensions();
  // A third of the row, as the boxes share it when their texts fit.
  const officeBoxWidth = { minWidth: (width - 2 * pagePadding - 2 * boxGap) / 3 };
  const role = instructor.firstRole;
  const text12 = scaled(CustomTextStyles.normal12Black, factor);
  const mail = mailUrl(instructor.email);
  const call = callUrl(instructor.phoneNumber);
  return (
    // The sheet covers the lower part at first; the padding lets every detail scroll above it.
    <ScrollView contentContainerStyle={[styles.column, { paddingBottom: height * 0.35 + 16 }]}>
      <ProfilePicture url={employeePictureUrl(apiBaseUrl, instructor.profileImage)} />
      <Text style={[scaled(CustomTextStyles.normal16Black, factor), styles.centred]}>{rtlParagraph(instructor.fullName)}</Text>
      {role === undefined ? null : (
        <Text style={[scaled(CustomTextStyles.normal10Black, factor), styles.centred, styles.role]}>{rtlParagraph(role)}</Text>
      )}
      <View style={styles.row}>
        {/* The icons open the mail app and the dialer; the texts stay selectable beside them. */}
        <InfoBox
          icon="email"
          style={infoBoxStyles.shared}
          iconButton={mail && <ContactButton kind="email" url={mail} label={mailLabel(instructor.fullName)} />}
        >
          <Text
            selectable
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[scaled(CustomTextStyles.normal8BlackOverflow, factor), clippedOnWeb]}
          >
            {instructor.email}
          </Text>
        </InfoBox>
        <InfoBox
          icon="phone"
          style={infoBoxStyles.shared}
          iconButton={call && <ContactButton kind="phone" url={call} label={callLabel(instructor.fullName)} />}
        >
          <Text selectable style={text12}>
            {instructor.phoneNumber}
          </Text>
        </InfoBox>
      </View>
      <View style={[styles.row, styles.rightToLeft]}>
        <InfoBox icon="badge" style={[infoBoxStyles.shared, styles.iconAtRight]}>
          <Text style={scaled(CustomTextStyles.normal10Black, factor)}>{`${instructor.rank} `}</Text>
        </InfoBox>
        {/* The office's two boxes are one button: the map opens on that floor with that room found. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showOnMapLabel}
          // The label stands for the two boxes' texts; TalkBack still tells where the office is after it.
          accessibilityHint={`طبقه ${instructor.floorNumber}، اتاق ${instructor.unitNumber}`}
          onPress={() => push(mapAddress(instructor.floorNumber, String(instructor.unitNumber)))}
          style={({ pressed }) => [styles.office, pressed && styles.pressed]}
        >
          <View style={styles.officeBoxes}>
            <InfoBox icon="building" style={[infoBoxStyles.whole, officeBoxWidth, styles.iconAtRight]} keepsContentWidth>
              <Text numberOfLines={1} style={text12}>{`${instructor.floorNumber} طبقه`}</Text>
            </InfoBox>
            <InfoBox icon="locationPin" style={[infoBoxStyles.whole, officeBoxWidth, styles.iconAtRight]} keepsContentWidth>
              <Text numberOfLines={1} style={text12}>{`${instructor.unitNumber} اتاق`}</Text>
            </InfoBox>
          </View>
          <View style={styles.mapHint}>
            <MaterialIcon name="map" size={16 * factor} color={CustomColors.primary2} />
            <Text style={[scaled(CustomTextStyles.normal10Black, factor), styles.mapHintText]}>{showOnMapLabel}</Text>
          </View>
        </Pressable>
      </View>
      <InterestBox interest={instructor.interest} textStyle={text12} />
    </ScrollView>
  );
}

// The browser ends a one-line text with an ellipsis whatever ellipsizeMode says; the address is cut instead.
const clippedOnWeb = Platform.OS === 'web' ? ({ textOverflow: 'clip' } as unknown as TextStyle) : undefined;

const pagePadding = 16;
const boxGap = 10;

const styles = StyleSheet.create({
  column: { paddingHorizontal: pagePadding, paddingTop: 20, gap: 12 },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  role: { marginTop: -6, opacity: 0.8 },
  row: { flexDirection: 'row', gap: boxGap },
  rightToLeft: { flexDirection: 'row-reverse' },
  iconAtRight: { flexDirection: 'row' },
  // Its boxes take a third of the row each, or what their texts need on one line, so that a room's word stays with
  // its number; the rank box gives way.
  office: { flexGrow: 0, flexShrink: 0, gap: 6 },
  officeBoxes: { flexDirection: 'row-reverse', gap: boxGap },
  // Tells that the boxes open the map; a screen reader hears it as the button's label already.
  mapHint: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 4 },
  mapHintText: { color: CustomColors.primary2, writingDirection: 'rtl' },
  pressed: { opacity: 0.7 },
});
