/*
 * Renders the whole timeline screen around a hand-filled controller and presses the visit buttons
 * in the card of step 2, checking what reaches the calendar, the notifications mock and the toast.
 * showVisit registers and fills the controller before it renders, so the tests need no server
 * answer. The reminders and the notifications mock outlive a single test, which is why beforeEach
 * puts them back before a card is shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { TimeLineFlow } from '../../../models/flow';
import { calendarModule } from '../../../platform/calendar_native';
import { WorkFlowLoggedIn } from '../../../models/work_flow_logged_in';
import { SafeAreaWrapper } from '../../../test_support/safe_area_wrapper';
import { appointmentReminders } from '../../../utils/appointment_reminders';
import { deleteController, putController } from '../../../utils/controller_container';
import { addStringToSF, clearSF } from '../../../utils/static_tools';
import { TimeLineController } from '../logic/timeline_controller';
import { TimeLineScreen } from '../timeline_screen';

jest.mock('../../../router/navigation', () => ({ canPop: jest.fn(), go: jest.fn(), pop: jest.fn(), push: jest.fn() }));

/**
 * The cast names the parts used here: scheduled is counted, permission steers the answer to the
 * request, and reset runs before each test.
 */
const notifications = jest.requireActual('../../../../jest/notifications_mock') as {
  scheduled: Map<string, unknown>;
  permission: { granted: boolean; canAskAgain: boolean; grantsWhenAsked: boolean };
  reset(): void;
};

/**
 * typeId 1 gives the card a plain text body, so no checklist checkboxes mix with the switches the
 * tests look for.
 */
const flowOf = (sequence: number, hasScheduling: boolean) =>
  TimeLineFlow.fromJson({
    id: `f${sequence}`,
    name: `مرحله ${sequence}`,
    sequence,
    description: { header: `سرتیتر ${sequence}`, typeId: 1, text: 'متن' },
    isStudentFlow: !hasScheduling,
    hasScheduling,
    flowAttachments: [],
  });

/**
 * schedulingDate carries no offset; the calendar test below expects it to be read as Tehran time.
 */
const itemAt = (flowId: string, schedulingDate: string) =>
  WorkFlowLoggedIn.fromJson({
    id: 'item-1',
    created: '2031-03-01T08:00:00',
    workflowItemStatusId: 1,
    workflowItemStatusName: 'open',
    schedulingDate,
    isStudentFlow: false,
    workflowId: 'wf-1',
    flowId,
    flowName: 'مرحله',
  });

/**
 * The defaults describe a visit that belongs to the current step: flow f2 has sequence 2, and
 * currentStep is 2. Passing f1 makes the item name another step.
 */
function showVisit(flowId = 'f2', schedulingDate = '2031-03-09T10:05:00') {
  const controller = putController(new TimeLineController());
  runInAction(() =>
    Object.assign(controller, {
      isLoading: false,
      flows: [flowOf(1, false), flowOf(2, true), flowOf(3, false)],
      currentStep: 2,
      appointmentText: 'یک شنبه 18 اسفند  10:05',
      workflowItem: itemAt(flowId, schedulingDate),
    }),
  );
  render(<TimeLineScreen />, { wrapper: SafeAreaWrapper });
  // Queries on the result see just this card, whose testID is built from the step's sequence.
  return within(screen.getByTestId('step-card-2'));
}

describe('the visit buttons on a phone', () => {
  beforeEach(async () => {
    // Stubbed on the prototype, so a call from any instance resolves at once and leaves the state
    // filled in by showVisit as it is.
    jest.spyOn(TimeLineController.prototype, 'fetchTimeLine').mockResolvedValue();
    await appointmentReminders.cancel();
    await clearSF();
    await addStringToSF('token', 'access');
    notifications.reset();
    jest.mocked(calendarModule().createEventInCalendarAsync).mockClear();
  });
  afterEach(() => {
    // The next test registers its own controller, so this one must not stay in the container.
    deleteController(TimeLineController);
    jest.restoreAllMocks();
  });

  it('sit beside the appointment of the current step only', async () => {
    const card = showVisit();
    // Waiting for the load inside act lets its state changes render before the switch is checked.
    await act(() => appointmentReminders.load());
    expect(card.getByRole('button', { name: 'افزودن به تقویم' })).toBeTruthy();
    expect(card.getByRole('switch', { name: 'یادآوری', checked: false })).toBeTruthy();
    // Searches the whole screen rather than the card: three steps are shown, but one switch may
    // exist.
    expect(screen.getAllByRole('switch', { name: 'یادآوری' })).toHaveLength(1);
  });

  it('wait for the refreshed item while it still names another step, and so does its time', () => {
    const card = showVisit('f1');
    expect(card.queryByTestId('appointment-text')).toBeNull();
    expect(card.queryByRole('button', { name: 'افزودن به تقویم' })).toBeNull();
    expect(card.queryByRole('switch', { name: 'یادآوری' })).toBeNull();
  });

  it("open the calendar's new-event screen with the step, its place, the app's name and half an hour from the visit", async () => {
    const card = showVisit();
    // The async act lets the promise started by the press settle before the mock is checked.
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'افزودن به تقویم' })));
    // 10:05 in Tehran at UTC+3:30 is 06:35 UTC, and thirty minutes later is 07:05.
    expect(calendarModule().createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'مرحله 2',
      notes: 'اوستاوا',
      location: 'دانشکده مهندسی برق و کامپیوتر',
      startDate: '2031-03-09T06:35:00.000Z',
      endDate: '2031-03-09T07:05:00.000Z',
      timeZone: 'Asia/Tehran',
    });
  });

  it('set the reminders when leave is given, show it, and take them back on a second press', async () => {
    const card = showVisit();
    await act(async () => fireEvent.press(card.getByRole('switch', { name: 'یادآوری' })));
    expect(card.getByRole('switch', { name: 'یادآوری', checked: true })).toBeTruthy();
    expect(notifications.scheduled.size).toBe(2);
    // The switch is looked up again so that the press reaches the handler of the latest render,
    // which knows the reminders are set and cancels them.
    await act(async () => fireEvent.press(card.getByRole('switch', { name: 'یادآوری' })));
    expect(card.getByRole('switch', { name: 'یادآوری', checked: false })).toBeTruthy();
    expect(notifications.scheduled.size).toBe(0);
  });

  // Each row varies one cause: the first has a visit in 2031 but no leave, the second has leave
  // but a visit in 2020. The first column just completes the test's title.
  it.each([
    ['leave to notify is refused', '2031-03-09T10:05:00', false, 'برای یادآوری، اجازه اعلان را در تنظیمات گوشی به اوستاوا بدهید'],
    ['both reminder times have passed', '2020-03-09T10:05:00', true, 'وقت یادآوری این مراجعه گذشته است'],
  ])('say so in Persian when %s', async (_, schedulingDate, grantsWhenAsked, message) => {
    notifications.permission.grantsWhenAsked = grantsWhenAsked;
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const card = showVisit('f2', schedulingDate);
    await act(async () => fireEvent.press(card.getByRole('switch', { name: 'یادآوری' })));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    // A failed attempt must leave the switch off and nothing scheduled.
    expect(card.getByRole('switch', { name: 'یادآوری', checked: false })).toBeTruthy();
    expect(notifications.scheduled.size).toBe(0);
  });
});
