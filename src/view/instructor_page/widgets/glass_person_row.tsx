import { BlurView } from 'expo-blur';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, scaled, useTextScaleFactor } from '../../../constants/custom_text_styles';
import { decorativePicture } from '../../universal_components/accessibility_props';
import { MaterialIcon } from '../../universal_components/material_icon';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

type GlassPersonRowProps = {
  /** The record the row shows: a picture that failed is tried again for a new one, as a fresh answer brings. */
  record: object;
  /** None leaves the avatar empty, as a picture that fails does. */
  pictureUrl: string | undefined;
  fullName: string;
  rank: string;
  roomText: string;
  onPress: () => void;
  /** Scale of the rank and room texts; the window's text scale factor unless given. */
  detailScale?: number;
  /** Drawn at the row's far left, after the room text. */
  trailing?: ReactNode;
  accessibilityLabel?: string;
  /** A second button at the card's far left, beside the row's own (never inside it). */
  sideButton?: { label: string; onPress: () => void };
};

/** The name box is 36 % of the screen, or 144 points on screens wider than 480, as far as the room text leaves room. */
export function nameBoxWidth(screenWidth: number): number {
  return screenWidth > 480 ? 144 : screenWidth * 0.36;
}

/** A frosted-glass row of a person: avatar, name over rank, and the room, right to left. */
export function GlassPersonRow(props: GlassPersonRowProps) {
  const { width } = useWindowDimensions();
  const factor = useTextScaleFactor();
  const detailFactor = props.detailScale ?? factor;
  const [failedRecord, setFailedRecord] = useState<object | undefined>(undefined);
  const pictureFailed = failedRecord === props.record;
  const nameStyle = scaled(CustomTextStyles.normal10textColor, factor);
  const rankStyle = scaled(CustomTextStyles.normal10textColor, detailFactor);
  const roomStyle: TextStyle =
    props.detailScale === undefined
      ? scaled(CustomTextStyles.normal12textColor, factor)
      : scaled(CustomTextStyles.normal10textColor, detailFactor);
  return (
    <View style={styles.card}>
      <BlurView intensity={24} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel ?? props.fullName}
          onPress={props.onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.avatar}>
            {pictureFailed || props.pictureUrl === undefined ? null : (
              <Image
                source={{ uri: props.pictureUrl }}
                style={styles.picture}
                onError={() => setFailedRecord(props.record)}
                accessibilityIgnoresInvertColors
                {...decorativePicture}
              />
            )}
          </View>
          <View style={[styles.names, { flexBasis: nameBoxWidth(width) }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[nameStyle, styles.rtl]}>
              {rtlParagraph(props.fullName)}
            </Text>
            <Text numberOfLines={1} style={[rankStyle, styles.rtl, styles.rank]}>
              {rtlParagraph(props.rank)}
            </Text>
          </View>
          <View style={styles.gap} />
          <Text numberOfLines={1} style={[roomStyle, styles.rtl, styles.room]} testID="person-row-room">
            {rtlParagraph(props.roomText)}
          </Text>
          {props.trailing}
        </Pressable>
        {props.sideButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.sideButton.label}
            onPress={props.sideButton.onPress}
            style={({ pressed }) => [styles.sideButton, pressed && styles.pressed]}
          >
            <MaterialIcon name="arrowLeft" size={22} color={CustomColors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const avatarSize = 48;

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: 'rgba(255,255,255,0.45)',
    marginHorizontal: 12,
    marginVertical: 6,
  },
  buttons: { flexDirection: 'row-reverse', alignItems: 'stretch' },
  pressed: { opacity: 0.8 },
  // A faint purple over the blur.
  tint: { backgroundColor: 'rgba(124,77,255,0.10)' },
  row: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  sideButton: {
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth * 2,
    borderRightColor: 'rgba(255,255,255,0.45)',
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  picture: { width: avatarSize, height: avatarSize },
  // The name gives way first: a room number is never cut.
  names: { justifyContent: 'center', flexGrow: 0, flexShrink: 1, minWidth: 0 },
  room: { flexShrink: 0 },
  rank: { opacity: 0.85 },
  gap: { flex: 1 },
  rtl: { textAlign: 'right', writingDirection: 'rtl', color: CustomColors.textColor },
});
