/*
 * Renders the timeline screen against a real controller whose loading and sending methods are
 * stubbed, so what appears depends on state the tests set by hand. The helpers build flows from
 * JSON, register a controller holding the wanted state, render the screen and flatten styles for
 * comparison. Registration has to come before rendering, because the screen picks up a controller
 * that is already registered. Later changes to that same instance reach the screen through MobX,
 * and presses on the screen can be read back from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TimeLineFlow } from '../../models/flow';
import { WorkFlowLoggedIn } from '../../models/work_flow_logged_in';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { deleteController, findController, putController } from '../../utils/controller_container';
import { TimeLineController } from './logic/timeline_controller';
import { TimeLineScreen } from './timeline_screen';
import { loadingLabel } from '../universal_components/centred_progress';

// Jest hoists this above the imports, so the screen gets these inert functions when it loads the
// navigation module; `canPop` therefore returns undefined.
jest.mock('../../router/navigation', () => ({ canPop: jest.fn(), go: jest.fn(), pop: jest.fn(), push: jest.fn() }));

/**
 * What a test may vary in a flow. `typeId` 2 makes a checklist; `hasScheduling` counts as a visit
 * only together with `isStudentFlow: false`, as in the controller's `visit`.
 */
type FlowFields = {
  typeId?: number;
  text?: string;
  isStudentFlow?: boolean;
  hasScheduling?: boolean;
  attachments?: number;
};

/**
 * Goes through `fromJson`, so checklist items come out of the `text` lines just as parsed data
 * would give them. `flowOf(2)` has the id `f2`, which an item's `flowId` must match. Names and
 * texts carry Latin digits.
 */
const flowOf = (sequence: number, fields: FlowFields = {}) =>
  TimeLineFlow.fromJson({
    id: `f${sequence}`,
    name: `مرحله ${sequence}`,
    sequence,
    description: {
      header: `سرتیتر ${sequence}`,
      typeId: fields.typeId ?? 1,
      text: fields.text ?? `متن ${sequence}`,
    },
    isStudentFlow: fields.isStudentFlow ?? true,
    hasScheduling: fields.hasScheduling ?? false,
    flowAttachments: Array.from({ length: fields.attachments ?? 0 }, (_, i) => ({
      title: `پیوست ${i}`,
      url: `a${i}.pdf`,
    })),
  });

/**
 * Step 2 is the visit, between two steps the student completes alone. Being a function, it gives
 * each call fresh flow objects.
 */
const threeFlows = () => [flowOf(1), flowOf(2, { isStudentFlow: false, hasScheduling: true }), flowOf(3)];

type ShownState = Pick<
  TimeLineController,
  'flows' | 'currentStep' | 'appointmentText' | 'isLoading' | 'hasError' | 'workflowItem'
>;

/**
 * An empty `schedulingDate` stands for a visit without a time yet, for which the controller's
 * `visit` is undefined.
 */
const itemAt = (flowId: string, schedulingDate = '') => new WorkFlowLoggedIn({ id: 'item', flowId, schedulingDate });

/**
 * The state is taken as given: `currentStep` and `appointmentText` are not derived from
 * `workflowItem` here as a real load would do, so a test has to pass values that agree.
 */
function showTimeline(state: Partial<ShownState>) {
  const controller = putController(new TimeLineController());
  // The stubbed load never clears `isLoading`, which starts as true, so it is cleared here. The
  // spread comes last to let a test override it.
  runInAction(() => Object.assign(controller, { isLoading: false, ...state }));
  render(<TimeLineScreen />, { wrapper: SafeAreaWrapper });
  return controller;
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning. `index`
 * picks among elements that share a test id.
 */
const styleOf = (testId: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testId)[index].props.style);
/** The line above the indicator, the line below it and the indicator's box of a tile. */
const lineOf = (tile: number) =>
  screen
    .getAllByTestId('timeline-line')
    [tile].children.filter((child): child is ReactTestInstance => typeof child !== 'string')
    .map((part) => StyleSheet.flatten(part.props.style) as ViewStyle);

describe('TimeLineScreen', () => {
  let fetchTimeLine: jest.SpyInstance;
  let nextStep: jest.SpyInstance;
  let fetchAppointment: jest.SpyInstance;
  // The spies sit on the prototype before any controller is constructed, so they also cover a
  // controller that the screen creates itself.
  beforeEach(() => {
    fetchTimeLine = jest.spyOn(TimeLineController.prototype, 'fetchTimeLine').mockResolvedValue();
    nextStep = jest.spyOn(TimeLineController.prototype, 'nextStep').mockResolvedValue();
    fetchAppointment = jest.spyOn(TimeLineController.prototype, 'fetchAppointment').mockResolvedValue(true);
  });
  afterEach(() => {
    // The registry outlives a test; a controller left in it would be handed to the next screen
    // with its old state.
    deleteController(TimeLineController);
    jest.restoreAllMocks();
  });

  it('registers a controller that loads, shows its title and a progress indicator', () => {
    render(<TimeLineScreen />, { wrapper: SafeAreaWrapper });
    // No controller was put first, so this call comes from the one the screen made: `onInit`
    // starts the load.
    expect(fetchTimeLine).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'مسیر ثبت نام' })).toBeTruthy();
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
  });

  it('deletes its controller when it closes', () => {
    const controller = showTimeline({ flows: threeFlows() });
    screen.unmount();
    expect(findController(TimeLineController)).toBeUndefined();
    render(<TimeLineScreen />, { wrapper: SafeAreaWrapper });
    expect(findController(TimeLineController)).not.toBe(controller);
    // One load for each of the two controllers; a reused controller would have left the count at
    // 1.
    expect(fetchTimeLine).toHaveBeenCalledTimes(2);
  });

  it('shows the error view, whose retry loads again', () => {
    showTimeline({ hasError: true });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // The first call belongs to the controller's registration, the second to the retry button.
    expect(fetchTimeLine).toHaveBeenCalledTimes(2);
  });

  it('shows an empty path for no flows', () => {
    showTimeline({ flows: [] });
    expect(screen.getByTestId('timeline-steps')).toBeTruthy();
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(0);
    expect(screen.queryAllByTestId('timeline-connector')).toHaveLength(0);
  });

  it('draws one flow as a first and last tile, its indicator at 0.2, with no line past it', () => {
    showTimeline({ flows: [flowOf(1)] });
    expect(screen.queryAllByTestId('timeline-connector')).toHaveLength(0);
    const [above, below, indicator] = lineOf(0);
    // The indicator's centre, not its top, sits at 0.2 of the height, where the two lines meet.
    expect(above).toMatchObject({ top: 0, height: '20%' });
    expect(below).toMatchObject({ top: '20%', bottom: 0 });
    // The negative margin is half of the 40 height, which lifts the box until its centre lies on
    // the 20% line.
    expect(indicator).toMatchObject({ top: '20%', width: 40, height: 40, marginTop: -20 });
    // Both lines remain laid out at the ends of the path and are merely transparent.
    expect([above.backgroundColor, below.backgroundColor]).toEqual(['transparent', 'transparent']);
  });

  it('zigzags three flows over five entries', () => {
    showTimeline({ flows: threeFlows() });
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(3);
    // Three tiles with a connector between neighbours make the five entries: 3 + 2.
    expect(screen.getAllByTestId('timeline-connector')).toHaveLength(2);
    expect([0, 1, 2].map((tile) => lineOf(tile)[2].top)).toEqual(['20%', '50%', '80%']);
    // The third value is undefined because the indicator's box has no background itself; the
    // circle's colour is found under `step-indicator-n`.
    expect(lineOf(0).map((part) => part.backgroundColor)).toEqual(['transparent', '#009688', undefined]);
    expect(lineOf(1).map((part) => part.backgroundColor)).toEqual(['#009688', '#009688', undefined]);
    expect(lineOf(2).map((part) => part.backgroundColor)).toEqual(['#009688', 'transparent', undefined]);
    // The line column is a fifth of the width at alternating edges: its middle at 0.1, 0.9, 0.1 from the right.
    const sides = [0, 1, 2].map((tile) => styleOf('timeline-tile', tile).flexDirection);
    expect(sides).toEqual(['row-reverse', 'row', 'row-reverse']);
    expect(styleOf('timeline-line')).toMatchObject({ width: '20%' });
    // A padding of 10% on both sides leaves the connector running from 0.1 to 0.9 of the width,
    // the middles of the two line columns it joins.
    expect(styleOf('timeline-connector')).toMatchObject({ paddingHorizontal: '10%' });
  });

  // A circle is coloured when its 1-based step is at most `currentStep`: with 2, steps 1 and 2 are
  // and step 3 is not. The value 4 lies one past the last step, so the whole path counts as
  // reached.
  it.each([
    [0, ['#9E9E9E', '#9E9E9E', '#9E9E9E']],
    [2, ['#64FFDA', '#64FFDA', '#9E9E9E']],
    [4, ['#64FFDA', '#64FFDA', '#64FFDA']],
  ])('colours the circles up to current step %i', (currentStep, colours) => {
    showTimeline({ flows: threeFlows(), currentStep });
    expect([1, 2, 3].map((step) => styleOf(`step-indicator-${step}`).backgroundColor)).toEqual(colours);
  });

  it('names each circle in Persian and tells which steps the student has reached', () => {
    showTimeline({ flows: threeFlows(), currentStep: 2 });
    const reached = screen.getAllByRole('img', { selected: true }).map((circle) => circle.props.accessibilityLabel);
    // The flow names in the fixture have Latin digits, so these Persian ones show that the label
    // is not the raw name. Steps already passed count as selected too, not just the current one.
    expect(reached).toEqual(['مرحله ۱', 'مرحله ۲']);
    expect(screen.getByRole('img', { name: 'مرحله ۳', selected: false })).toBeOnTheScreen();
  });

  it('offers no action to a guest', () => {
    // Steps are numbered from 1, so 0 matches no card.
    showTimeline({ flows: threeFlows(), currentStep: 0 });
    expect(screen.queryByRole('button', { name: 'تکمیل' })).toBeNull();
  });

  it('puts the action area on the current step only, with the appointment on a scheduling step', () => {
    showTimeline({
      flows: threeFlows(),
      currentStep: 2,
      workflowItem: itemAt('f2', '2024-03-09T10:05:00'),
      appointmentText: 'شنبه 19 اسفند  10:05',
    });
    const card = within(screen.getByTestId('step-card-2'));
    expect(card.getByRole('button', { name: 'تکمیل' })).toBeTruthy();
    expect(card.getByTestId('appointment-text').props.accessibilityLabel).toBe('زمان مراجعه شنبه 19 اسفند  10:05');
    // The date and time keep to one line of their own, their characters as given: no no-break spaces.
    const dateTime = card.getByTestId('appointment-date-time');
    expect(dateTime.props).toMatchObject({ numberOfLines: 1, children: 'شنبه 19 اسفند  10:05' });
    expect(card.getByRole('button', { name: 'افزودن به تقویم' })).toBeTruthy();
    // Searches the whole screen rather than the card, which rules out a second button on steps 1
    // and 3.
    expect(screen.getAllByRole('button', { name: 'تکمیل' })).toHaveLength(1);
  });

  it('says that a visit has no time yet, with nothing to add to a calendar', () => {
    showTimeline({ flows: threeFlows(), currentStep: 2, workflowItem: itemAt('f2') });
    const card = within(screen.getByTestId('step-card-2'));
    expect(card.getByTestId('appointment-text').props.children).toBe('زمان مراجعه هنوز تعیین نشده است');
    expect(card.queryByRole('button', { name: 'افزودن به تقویم' })).toBeNull();
    // A missing time does not block completing the step.
    expect(card.getByRole('button', { name: 'تکمیل' })).toBeTruthy();
  });

  it('completes a student step: sends it and moves the button to the next card at once', () => {
    const controller = showTimeline({ flows: threeFlows(), currentStep: 1 });
    fireEvent.press(within(screen.getByTestId('step-card-1')).getByRole('button', { name: 'تکمیل' }));
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(fetchAppointment).not.toHaveBeenCalled();
    // `nextStep` is a stub and does not touch `currentStep` in the controller either, so the move
    // from 1 to 2 is made by the card without waiting for the request.
    expect(controller.currentStep).toBe(2);
    expect(within(screen.getByTestId('step-card-2')).getByRole('button', { name: 'تکمیل' })).toBeTruthy();
    expect(styleOf('step-indicator-2').backgroundColor).toBe('#64FFDA');
  });

  it('completes a scheduling step and also refreshes the appointment at once', () => {
    const controller = showTimeline({ flows: threeFlows(), currentStep: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'تکمیل' }));
    expect(nextStep).toHaveBeenCalledTimes(1);
    // The real `nextStep` refreshes the appointment as well, but it is stubbed here, so this one
    // call comes from the card itself.
    expect(fetchAppointment).toHaveBeenCalledTimes(1);
    expect(controller.currentStep).toBe(3);
  });

  it('has no action on a current step the faculty does itself', () => {
    // The step is current yet neither the student's own nor a visit, so there is nothing for the
    // student to confirm.
    showTimeline({ flows: [flowOf(1, { isStudentFlow: false, hasScheduling: false })], currentStep: 1 });
    expect(screen.queryByRole('button', { name: 'تکمیل' })).toBeNull();
  });

  it('shows a checklist of rows at least 50 high whose ticks change only the ticks', () => {
    showTimeline({ flows: [flowOf(1, { typeId: 2, text: 'الف\nب\n\nد' })], currentStep: 0 });
    // Four lines at 50 each; the empty one counts towards the height.
    expect(styleOf('step-checklist').minHeight).toBe(200);
    // The empty third line keeps its box, hidden from screen readers.
    const boxes = () => screen.getAllByRole('checkbox', { includeHiddenElements: true });
    expect(boxes()).toHaveLength(4);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    fireEvent.press(boxes()[1]);
    const ticked = () => screen.queryAllByRole('checkbox', { checked: true, includeHiddenElements: true });
    expect(ticked()).toEqual([boxes()[1]]);
    fireEvent.press(boxes()[1]);
    expect(ticked()).toEqual([]);
    expect(screen.queryByText('متن 1')).toBeNull();
  });

  // `toggle` maps over the values it already holds, so a card kept from the one-item list would
  // ignore a press on index 1. A new card starts at [false, false], which also drops the first
  // tick, and the press gives [false, true].
  it('gives a checklist that gained an item a box for each, as a fresh load would', () => {
    // The list lays out a new card in a batch of its own, run here inside act.
    jest.useFakeTimers();
    try {
      const controller = showTimeline({ flows: [flowOf(1, { typeId: 2, text: 'الف' })], currentStep: 0 });
      const boxes = () => screen.getAllByRole('checkbox');
      fireEvent.press(boxes()[0]);
      act(() => runInAction(() => (controller.flows = [flowOf(1, { typeId: 2, text: 'الف\nب' })])));
      act(() => jest.runOnlyPendingTimers());
      fireEvent.press(boxes()[1]);
      const tickedLabels = screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel);
      expect(tickedLabels).toEqual(['ب']);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('shows plain text and one card per attachment in a 70-high row', () => {
    showTimeline({ flows: [flowOf(1, { attachments: 2 }), flowOf(2)] });
    expect(screen.getByText('متن 1')).toBeTruthy();
    expect(screen.getByText('سرتیتر 1')).toBeTruthy();
    const rows = screen.getAllByTestId('attachment-row');
    expect(StyleSheet.flatten(rows[0].props.style).height).toBe(70);
    const cards = within(rows[0]).getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['پیوست 0', 'پیوست 1']);
    // A flow without attachments still renders its row, just with no cards in it.
    expect(within(rows[1]).queryAllByRole('button')).toHaveLength(0);
  });

  it('recolours when the controller moves on', () => {
    const controller = showTimeline({ flows: threeFlows(), currentStep: 1 });
    // The change comes from outside React, so `act` flushes the re-render before the colour is
    // read.
    act(() => runInAction(() => (controller.currentStep = 3)));
    expect(styleOf('step-indicator-3').backgroundColor).toBe('#64FFDA');
  });
});
