import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { useController } from '../../../utils/controller_container';
import { initialDayChips, selectChip, type FilterChipData } from '../logic/filter_chip_data';
import { InstructorProfilePageController } from '../logic/instructor_profile_page_controller';

/** The weekday choice: one chip per day, a quarter turn clockwise; a chosen day cannot be unchosen. */
export function DayChipsRow() {
  const controller = useController(() => new InstructorProfilePageController());
  const [chips, setChips] = useState<readonly FilterChipData[]>(initialDayChips);

  const onTap = (tapped: FilterChipData) => {
    if (tapped.isSelected) return;
    setChips(selectChip(chips, tapped));
    controller.scheduleSelect(tapped.index);
  };

  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <DayChip key={chip.index} chip={chip} onTap={onTap} />
      ))}
    </View>
  );
}

type Size = { width: number; height: number };

function DayChip({ chip, onTap }: { chip: FilterChipData; onTap: (chip: FilterChipData) => void }) {
  const labelStyle = useScaledStyle(CustomTextStyles.normal12Black);
  // A transform does not change layout, so the slot takes the chip's measured size turned.
  const [size, setSize] = useState<Size | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size) setSize({ width, height });
  };
  return (
    <View style={[styles.slot, size ? { width: size.height, height: size.width } : styles.measuring]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected: chip.isSelected, checked: chip.isSelected }}
        accessibilityLabel={chip.label}
        onPress={() => onTap(chip)}
        onLayout={onLayout}
        style={[styles.chip, chip.isSelected ? styles.selected : styles.unselected, size, styles.turned]}
      >
        <Text numberOfLines={1} style={[labelStyle, styles.label]}>
          {chip.label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingVertical: 10 },
  slot: { alignItems: 'center', justifyContent: 'center' },
  measuring: { opacity: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
  },
  turned: { transform: [{ rotate: '90deg' }] },
  selected: { backgroundColor: CustomColors.outcast2 },
  unselected: { backgroundColor: withAlpha(CustomColors.outcast3, 200 / 255) },
  label: { writingDirection: 'rtl' },
});
