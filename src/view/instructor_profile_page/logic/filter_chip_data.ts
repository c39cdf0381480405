import type { Day } from '../../../models/instructor';

/** One chip of the day row: its label, the schedule position it selects, and whether it is chosen. */
export class FilterChipData {
  constructor(
    readonly label: string,
    readonly index: number,
    readonly isSelected: boolean,
  ) {}

  /** A new chip with the given values; the row never changes a chip in place. */
  copy(changes: { index?: number; isSelected?: boolean; label?: string }): FilterChipData {
    return new FilterChipData(
      changes.label ?? this.label,
      changes.index ?? this.index,
      changes.isSelected ?? this.isSelected,
    );
  }
}

/** The chip row as it starts: the first day chosen. Its labels are the row's own, not the days' names. */
export const initialDayChips: readonly FilterChipData[] = [
  new FilterChipData('شنبه', 0, true),
  new FilterChipData('یکشنبه', 1, false),
  new FilterChipData('دوشنبه', 2, false),
  new FilterChipData('سه شنبه', 3, false),
  new FilterChipData('چهارشنبه', 4, false),
];

/** The chips after a tap on `tapped`: only it is selected. */
export function selectChip(chips: readonly FilterChipData[], tapped: FilterChipData): FilterChipData[] {
  return chips.map((chip) => chip.copy({ isSelected: chip === tapped }));
}

/** The row's own label for each day of the week, from Saturday (0) to Thursday (5). */
const chipLabels: readonly string[] = [...initialDayChips.map((chip) => chip.label), 'پنجشنبه'];

/** One chip per day that the week has, in its order, selecting that day's position; the first one chosen. */
export function dayChipsOf(schedule: readonly Day[]): readonly FilterChipData[] {
  return schedule.map((day, position) => new FilterChipData(chipLabels[day.dayIndex] ?? day.dayName, position, position === 0));
}

/** The position shown: the day chosen on an earlier page, unless this week is too short to have it. */
export function shownDay(selectedDay: number, schedule: readonly Day[]): number {
  return selectedDay < schedule.length ? selectedDay : 0;
}
