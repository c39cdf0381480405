/*
 * Checks the pure functions behind the day chips: copying, selecting, building a row from a week
 * and choosing the day to show. Label, position and selection are compared together, since a
 * chip's position can differ from its day of the week.
 */
import { Day, fixedWeek } from '../../../models/instructor';
import { dayChipsOf, FilterChipData, initialDayChips, selectChip, shownDay } from './filter_chip_data';

describe('FilterChipData', () => {
  it('copies into a new chip, changing only what is given', () => {
    const chip = new FilterChipData('a', 1, false);
    const copy = chip.copy({ isSelected: true });
    expect(copy).not.toBe(chip);
    expect(copy).toEqual(new FilterChipData('a', 1, true));
    expect(chip.isSelected).toBe(false);
    // `copy` falls back with `??`, so a given `false` or 0 counts as a value.
    expect(chip.copy({ index: 3, label: 'b', isSelected: false })).toEqual(new FilterChipData('b', 3, false));
  });

  it('starts with five chips for positions 0 to 4, the first one selected, each spelled as its day in the schedule', () => {
    expect(initialDayChips.map((chip) => [chip.label, chip.index, chip.isSelected])).toEqual([
      ['\u0634\u0646\u0628\u0647', 0, true],
      ['\u06CC\u06A9\u0634\u0646\u0628\u0647', 1, false],
      ['\u062F\u0648\u0634\u0646\u0628\u0647', 2, false],
      ['\u0633\u0647 \u0634\u0646\u0628\u0647', 3, false],
      ['\u0686\u0647\u0627\u0631\u0634\u0646\u0628\u0647', 4, false],
    ]);
    expect(initialDayChips.map((chip) => chip.label)).toEqual(fixedWeek.map((day) => day.dayName));
  });

  it('selects only the tapped chip, in fresh copies', () => {
    // The tapped chip is found by identity, so it must be an element of the same row; an equal
    // copy would leave nothing selected.
    const next = selectChip(initialDayChips, initialDayChips[3]);
    expect(next.map((chip) => chip.isSelected)).toEqual([false, false, false, true, false]);
    next.forEach((chip, position) => expect(chip).not.toBe(initialDayChips[position]));
    expect(initialDayChips[0].isSelected).toBe(true);
  });
});

describe('the chips of a week', () => {
  // These names differ from the chip labels, which shows that labels are looked up by `dayIndex`.
  const day = (dayIndex: number) => new Day(`day ${dayIndex}`, [], dayIndex);

  it('are the five first chips for the fixed week', () => {
    expect(dayChipsOf(fixedWeek)).toEqual(initialDayChips);
  });

  it('give a week kept to Thursday a sixth chip, and follow the days that a week has', () => {
    expect(dayChipsOf([0, 1, 2, 3, 4, 5].map(day)).map((chip) => [chip.label, chip.index, chip.isSelected]).slice(4)).toEqual([
      ['\u0686\u0647\u0627\u0631\u0634\u0646\u0628\u0647', 4, false],
      ['\u067E\u0646\u062C\u0634\u0646\u0628\u0647', 5, false],
    ]);
    // Days 1 and 3 become positions 0 and 1: the label follows the day, the index its place in the
    // week.
    expect(dayChipsOf([1, 3].map(day)).map((chip) => [chip.label, chip.index, chip.isSelected])).toEqual([
      ['\u06CC\u06A9\u0634\u0646\u0628\u0647', 0, true],
      ['\u0633\u0647 \u0634\u0646\u0628\u0647', 1, false],
    ]);
  });

  // Each row is selected day, week length, position shown. Day 5 exists among six days, but in a
  // week of five it falls back to 0.
  it.each([
    [5, 6, 5],
    [5, 5, 0],
    [0, 1, 0],
  ])('show day %i of a week of %i days as position %i', (selected, length, shown) => {
    expect(shownDay(selected, [0, 1, 2, 3, 4, 5].slice(0, length).map(day))).toBe(shown);
  });
});
