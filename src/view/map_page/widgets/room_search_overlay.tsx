import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { rtlParagraph } from '../../../platform/rtl_paragraph';
import { persianNumber } from '../../../utils/persian_digits';
import { MaterialIcon } from '../../universal_components/material_icon';
import { searchRooms, type RoomSearchResult } from '../logic/room_search';
import type { RoomSearchController } from '../logic/room_search_controller';

export const roomSearchLabel = 'جستجوی اتاق';
// Names the field apart from the app bar's button, which stays beside it.
const hint = 'شماره اتاق، نام اتاق یا نام افراد';
const closeLabel = 'بستن جستجو';
const notFoundText = 'اتاقی پیدا نشد';
const loadingText = 'در حال دریافت طبقه‌ها…';

function missingFloorsText(floors: readonly number[]): string {
  return `طبقه ${floors.map(persianNumber).join('، ')} در دسترس نیست`;
}

type RoomSearchOverlayProps = {
  search: RoomSearchController;
  onPick: (result: RoomSearchResult) => void;
  onClose: () => void;
};

/** The search field over the map, with the rooms of every floor that match as the student types. */
export const RoomSearchOverlay = observer(function RoomSearchOverlay({ search, onPick, onClose }: RoomSearchOverlayProps) {
  const [text, setText] = useState('');
  const fieldStyle = useScaledStyle(CustomTextStyles.normal14textColor);
  const resultStyle = useScaledStyle(CustomTextStyles.normal12textColor);
  const noteStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  const results = useMemo(() => searchRooms(search.floorRooms, text), [search.floorRooms, text]);

  // Android's back closes the search before it leaves the map.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const note = search.isLoading
    ? loadingText
    : text.trim() !== '' && results.length === 0
      ? notFoundText
      : search.missingFloors.length > 0
        ? missingFloorsText(search.missingFloors)
        : undefined;

  return (
    // Edge-to-edge keeps the window at its full height under the keyboard: the results end at its top. The
    // overlay lies inside the page's body, so its place on the screen is measured, not taken from its parent.
    <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.overlay}>
      <View style={styles.fieldRow} {...searchLandmark}>
        <View style={styles.field}>
          <MaterialIcon name="search" size={22} color={CustomColors.white} />
          <TextInput
            value={text}
            onChangeText={setText}
            autoFocus
            placeholder={hint}
            placeholderTextColor="rgba(255,255,255,0.75)"
            accessibilityLabel={hint}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            underlineColorAndroid="transparent"
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Escape') onClose();
            }}
            style={[fieldStyle, styles.input, webFieldStyle]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={6}
          onPress={onClose}
          style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
        >
          <MaterialIcon name="close" size={24} color={CustomColors.white} />
        </Pressable>
      </View>
      {note === undefined ? null : (
        <Text accessibilityLiveRegion="polite" style={[noteStyle, styles.note]}>
          {note}
        </Text>
      )}
      <FlatList
        data={results}
        keyExtractor={(result) => result.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.text}
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.result, pressed && styles.pressed]}
          >
            <Text numberOfLines={2} style={[resultStyle, styles.resultText]}>
              {rtlParagraph(item.text)}
            </Text>
          </Pressable>
        )}
      />
    </KeyboardAvoidingView>
  );
});

// The web's landmark for the search; TalkBack would take a container of that role for the field itself.
const searchLandmark = Platform.OS === 'web' ? ({ accessibilityRole: 'search' } as const) : {};

// The rounded box is the field's frame; the browser's own focus ring would draw a second one.
const webFieldStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: CustomColors.primary1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingTop: 12, paddingBottom: 6 },
  field: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  input: { flex: 1, height: '100%', paddingVertical: 0, borderWidth: 0, textAlign: 'right', writingDirection: 'rtl' },
  closeButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  note: { textAlign: 'right', writingDirection: 'rtl', paddingHorizontal: 20, paddingVertical: 6 },
  result: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.3)',
  },
  resultText: { textAlign: 'right', writingDirection: 'rtl' },
});
