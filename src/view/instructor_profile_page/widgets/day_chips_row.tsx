import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { useController } from '../../../utils/controller_container';
import type { Day } from '../../../models/instructor';
import { dayChipsOf, selectChip, shownDay, type FilterChipData } from '../logic/filter_chip_data';
import { InstructorProfilePageController } from '../logic/instructor_profile_page_controller';

type Size = { width: number; height: number };

/** The chips with the one for schedule position `day` selected. */
function chipsShowing(chips: readonly FilterChipData[], day: number): readonly FilterChipData[] {
  const chip = chips.find((candidate) => candidate.index === day);
  return chip && !chip.isSelected ? selectChip(chips, chip) : chips;
}

/** The weekday choice: one chip per day of the week, a quarter turn clockwise; a chosen day cannot be unchosen. */
export const DayChipsRow = observer(function DayChipsRow({ schedule }: { schedule: readonly Day[] }) {
  const controller = useController(() => new InstructorProfilePageController());
  const selectedDay = shownDay(controller.selectedDay, schedule);
  // The chosen day is shared by every profile page of the run; the highlight follows the day shown.
  const [chips, setChips] = useState(() => chipsShowing(dayChipsOf(schedule), selectedDay));
  useEffect(() => setChips((current) => chipsShowing(current, selectedDay)), [selectedDay]);
  const [sizes, setSizes] = useState<readonly (Size | undefined)[]>([]);
  const labelStyle = useScaledStyle(CustomTextStyles.normal12Black);

  const onTap = (tapped: FilterChipData) => {
    if (tapped.isSelected) return;
    setChips(selectChip(chips, tapped));
    controller.scheduleSelect(tapped.index);
  };

  // A transform does not change layout, so each chip's slot takes its upright size turned. The upright
  // chips are measured off screen, again whenever their text changes size (the font arriving, a new scale).
  const onMeasured = (position: number, layout: Size) => {
    // Rounded up: a box a fraction narrower than its text would cut the label short.
    const width = Math.ceil(layout.width) + 1;
    const height = Math.ceil(layout.height);
    setSizes((known) => {
      const old = known[position];
      if (old && old.width === width && old.height === height) return known;
      const next = [...known];
      next[position] = { width, height };
      return next;
    });
  };

  return (
    <View style={styles.row} role="radiogroup">
      <View style={styles.measuringLayer} pointerEvents="none" aria-hidden>
        {chips.map((chip, position) => (
          <View
            key={chip.index}
            style={styles.measured}
            onLayout={(event: LayoutChangeEvent) => onMeasured(position, event.nativeEvent.layout)}
          >
            <ChipBody chip={chip} labelStyle={labelStyle} />
          </View>
        ))}
      </View>
      {chips.map((chip, position) => {
        const size = sizes[position];
        return (
          <View
            key={chip.index}
            style={[styles.slot, size ? { width: size.height, height: size.width } : styles.unmeasured]}
          >
            <Pressable
              accessibilityRole="radio"
              aria-checked={chip.isSelected}
              accessibilityLabel={chip.label}
              onPress={() => onTap(chip)}
              style={[size, styles.turned]}
            >
              <ChipBody chip={chip} labelStyle={labelStyle} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

function ChipBody({ chip, labelStyle }: { chip: FilterChipData; labelStyle: TextStyle }) {
  return (
    <View style={[styles.chip, chip.isSelected ? styles.selected : styles.unselected]}>
      <Text numberOfLines={1} style={[labelStyle, styles.label]}>
        {chip.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10, paddingVertical: 12, overflow: 'hidden' },
  measuringLayer: { position: 'absolute', left: 0, top: 0, width: 1000, opacity: 0, alignItems: 'flex-start' },
  measured: { alignSelf: 'flex-start' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  unmeasured: { opacity: 0 },
  chip: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
  },
  turned: { transform: [{ rotate: '90deg' }] },
  selected: { backgroundColor: CustomColors.outcast2 },
  unselected: { backgroundColor: withAlpha(CustomColors.outcast3, 200 / 255) },
  label: { writingDirection: 'rtl' },
});
