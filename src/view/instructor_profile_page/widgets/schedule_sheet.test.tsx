/*
 * Renders the schedule sheet and checks the props it hands the bottom sheet, its day chips and the
 * task cards below them. The chosen day lives in an InstructorProfilePageController held by the
 * controller container, so a test either finds the one there after rendering or puts its own in
 * beforehand, and it is deleted after each test. Expected tasks are mostly read from the fixed
 * week itself rather than written out.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Day, fixedWeek, Task } from '../../../models/instructor';
import { SafeAreaWrapper } from '../../../test_support/safe_area_wrapper';
import { deleteController, findController, putController } from '../../../utils/controller_container';
import { initialDayChips } from '../logic/filter_chip_data';
import { InstructorProfilePageController } from '../logic/instructor_profile_page_controller';
import { useRestAnywhereGestures } from '../logic/rest_anywhere_gestures';
import { noTasksText } from '../logic/schedule_texts';
import { ScheduleSheet } from './schedule_sheet';

const chipLabels = initialDayChips.map((chip) => chip.label);

/**
 * Rendering has to come first: the sheet's own useController call is what fills the container. The
 * wrapper supplies the safe area insets that the sheet reads for its bottom padding.
 */
function renderSheet() {
  render(<ScheduleSheet schedule={fixedWeek} />, { wrapper: SafeAreaWrapper });
  return findController(InstructorProfilePageController)!;
}

/**
 * One array of strings per card box, in screen order. The pattern /./ takes each text with at
 * least one character, which for a box gives the task's name and location, the same pair that
 * tasksOf builds. getAllByTestId throws when there is no box, so a day without tasks has to be
 * checked with queryAllByTestId.
 */
const shownTasks = () =>
  screen.getAllByTestId('time-card-box').map((box) =>
    within(box)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );

const tasksOf = (position: number) => fixedWeek[position].tasks.map((task) => [task.name, task.location]);

/**
 * Returns a list rather than one label, so that two chips checked at once would fail the
 * comparison.
 */
const selectedChips = () =>
  screen.getAllByRole('radio', { checked: true }).map((chip) => chip.props.accessibilityLabel);

describe('the schedule sheet', () => {
  afterEach(() => deleteController(InstructorProfilePageController));

  it('covers 35 % of the page at first and is dragged between 35 % and 60 %, never away, resting anywhere between', () => {
    renderSheet();
    const sheet = screen.UNSAFE_getByType(BottomSheet).props;
    expect(sheet).toMatchObject({ index: 0, snapPoints: ['35%', '60%'], enablePanDownToClose: false, enableDynamicSizing: false });
    // No drag is simulated: resting between the bounds is checked only by the identity of the hook
    // passed on.
    expect(sheet.gestureEventsHandlersHook).toBe(useRestAnywhereGestures);
    expect(sheet.backgroundStyle).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.7)' });
  });

  it('starts on the first chip with Saturday tasks', () => {
    renderSheet();
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(chipLabels);
    expect(selectedChips()).toEqual([chipLabels[0]]);
    expect(shownTasks()).toEqual(tasksOf(0));
    expect(screen.getByText('10:00')).toBeOnTheScreen();
  });

  it('shows Monday, the same tasks as Saturday, for the third chip and Sunday again for the fourth', () => {
    const controller = renderSheet();
    fireEvent.press(screen.getByRole('radio', { name: chipLabels[2] }));
    expect(controller.selectedDay).toBe(2);
    expect(selectedChips()).toEqual([chipLabels[2]]);
    expect(shownTasks()).toEqual(tasksOf(2));
    // Both days hold equal tasks, so the cards alone can't prove that the day changed; the
    // controller's day and the checked chip above do.
    expect(shownTasks()).toEqual(tasksOf(0));
    fireEvent.press(screen.getByRole('radio', { name: chipLabels[3] }));
    expect(selectedChips()).toEqual([chipLabels[3]]);
    expect(shownTasks()).toEqual(tasksOf(1));
  });

  it('changes nothing when the selected chip is tapped again', () => {
    const controller = renderSheet();
    fireEvent.press(screen.getByRole('radio', { name: chipLabels[4] }));
    // Spied on only after the first press, so that just the second tap could be counted.
    const select = jest.spyOn(controller, 'scheduleSelect');
    const chipsBefore = screen.getAllByRole('radio').map((chip) => chip.props.accessibilityState);
    fireEvent.press(screen.getByRole('radio', { name: chipLabels[4] }));
    expect(select).not.toHaveBeenCalled();
    expect(controller.selectedDay).toBe(4);
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityState)).toEqual(chipsBefore);
    expect(shownTasks()).toEqual(tasksOf(4));
  });

  it('paints every task box with a colour of the list', () => {
    renderSheet();
    // The style can be a nested array, so it is flattened up to three levels and the first entry
    // with a background colour is taken.
    const colours = screen.getAllByTestId('time-card-box').map((box) => [box.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor);
    expect(colours).toHaveLength(3);
    // Which card gets which colour is left open; only membership of the list is required.
    colours.forEach((colour) => expect(['#7C4DFF', '#FF6E40', '#536DFE', '#448AFF', '#009688', '#FF4081']).toContain(colour));
  });
});

describe('a schedule sheet opened after a day was chosen', () => {
  afterEach(() => deleteController(InstructorProfilePageController));

  it('highlights the chip of the day it shows, and follows that day when another page changes it', () => {
    // Put in before rendering, so that the sheet takes up this controller, with day 3 already
    // chosen, instead of making its own.
    const controller = putController(new InstructorProfilePageController());
    controller.scheduleSelect(3);
    render(<ScheduleSheet schedule={fixedWeek} />, { wrapper: SafeAreaWrapper });
    expect(selectedChips()).toEqual([chipLabels[3]]);
    expect(shownTasks()).toEqual(tasksOf(1));
    // This change comes from outside any press, so act is needed to let the observing components
    // render again before the checks.
    act(() => controller.scheduleSelect(0));
    expect(selectedChips()).toEqual([chipLabels[0]]);
    expect(shownTasks()).toEqual(tasksOf(0));
  });
});

describe('a schedule sheet of a week the faculty kept', () => {
  afterEach(() => deleteController(InstructorProfilePageController));

  const thursdayTask = new Task('جلسه گروه', 'اتاق 315', '8:00', '10:00');
  // Six days of which only position 5 has a task, so the sheet opens on an empty first day.
  const keptWeek = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه'].map(
    (dayName, dayIndex) => new Day(dayName, dayIndex === 5 ? [thursdayTask] : [], dayIndex),
  );
  // At 08:15 UTC the calendar day is the same in Iran as in UTC, so the expected weekday doesn't
  // shift with the conversion.
  const changedAt = new Date('2026-12-29T08:15:00.000Z');

  it('gives Thursday a sixth chip, after the five in their order, the first one chosen', () => {
    render(<ScheduleSheet schedule={keptWeek} changedAt={changedAt} />, { wrapper: SafeAreaWrapper });
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([...chipLabels, 'پنجشنبه']);
    expect(selectedChips()).toEqual([chipLabels[0]]);
    fireEvent.press(screen.getByRole('radio', { name: 'پنجشنبه' }));
    expect(shownTasks()).toEqual([['جلسه گروه', 'اتاق 315']]);
    expect(screen.queryByText(noTasksText)).toBeNull();
  });

  it('says so for a day without tasks', () => {
    render(<ScheduleSheet schedule={keptWeek} changedAt={changedAt} />, { wrapper: SafeAreaWrapper });
    expect(screen.getByText(noTasksText)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('time-card-box')).toEqual([]);
  });

  it('names the day the hours last changed above the chips; the fixed week names none', () => {
    render(<ScheduleSheet schedule={keptWeek} changedAt={changedAt} />, { wrapper: SafeAreaWrapper });
    expect(screen.getByText('آخرین تغییر ساعت‌ها: سه شنبه 8 دی 1405')).toBeOnTheScreen();
    screen.unmount();
    render(<ScheduleSheet schedule={fixedWeek} />, { wrapper: SafeAreaWrapper });
    expect(screen.queryByText(/آخرین تغییر ساعت‌ها/)).toBeNull();
  });

  it('shows the first day when the day chosen on an earlier page is past the end of this week', () => {
    const controller = putController(new InstructorProfilePageController());
    // The fixed week ends at position 4, so position 5 has no day in it and shownDay has to fall
    // back to 0.
    controller.scheduleSelect(5);
    render(<ScheduleSheet schedule={fixedWeek} />, { wrapper: SafeAreaWrapper });
    expect(selectedChips()).toEqual([chipLabels[0]]);
    expect(shownTasks()).toEqual(tasksOf(0));
  });
});
