import { FilterChipData, initialDayChips, selectChip } from './filter_chip_data';

describe('FilterChipData', () => {
  it('copies into a new chip, changing only what is given', () => {
    const chip = new FilterChipData('a', 1, false);
    const copy = chip.copy({ isSelected: true });
    expect(copy).not.toBe(chip);
    expect(copy).toEqual(new FilterChipData('a', 1, true));
    expect(chip.isSelected).toBe(false);
    expect(chip.copy({ index: 3, label: 'b', isSelected: false })).toEqual(new FilterChipData('b', 3, false));
  });

  it('starts with five chips for positions 0 to 4, the first one selected', () => {
    expect(initialDayChips.map((chip) => [chip.index, chip.isSelected])).toEqual([
      [0, true],
      [1, false],
      [2, false],
      [3, false],
      [4, false],
    ]);
  });

  it('selects only the tapped chip, in fresh copies', () => {
    const next = selectChip(initialDayChips, initialDayChips[3]);
    expect(next.map((chip) => chip.isSelected)).toEqual([false, false, false, true, false]);
    next.forEach((chip, position) => expect(chip).not.toBe(initialDayChips[position]));
    expect(initialDayChips[0].isSelected).toBe(true);
  });
});
