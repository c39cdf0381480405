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
