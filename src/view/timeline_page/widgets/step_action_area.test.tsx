/*
 * Checks when completing a visit step needs a confirmation. The clock is frozen at 10:00 Tehran
 * time and each test places the visit before it, after it or at no usable time. Since nextStep is
 * stubbed, a change of currentStep comes from the component itself, and the two are checked apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { TimeLineFlow } from '../../../models/flow';
import { WorkFlowLoggedIn } from '../../../models/work_flow_logged_in';
import { deleteController, putController } from '../../../utils/controller_container';
import { TimeLineController } from '../logic/timeline_controller';
import { StepActionArea } from './step_action_area';

jest.mock('../../../router/navigation', () => ({ canPop: jest.fn(), go: jest.fn(), pop: jest.fn(), push: jest.fn() }));

const visitStep = TimeLineFlow.fromJson({
  id: 'f2',
  name: 'معاینات پزشکی',
  sequence: 2,
  description: { header: 'مرکز بهداشت' },
  isStudentFlow: false,
  hasScheduling: true,
});

// 10:00 in Tehran on 4 May 2024.
const now = new Date('2024-05-04T06:30:00Z');

/**
 * Puts the controller in place before rendering, so the component picks up this one with its
 * current step equal to the visit step's sequence, 2. Without that match it would render nothing.
 */
function showVisit(schedulingDate: string) {
  const controller = putController(new TimeLineController());
  runInAction(() =>
    Object.assign(controller, {
      isLoading: false,
      flows: [visitStep],
      currentStep: 2,
      workflowItem: new WorkFlowLoggedIn({ id: 'item', flowId: 'f2', schedulingDate }),
      appointmentText: schedulingDate === '' ? '' : 'a time',
    }),
  );
  render(<StepActionArea timeLineFlow={visitStep} />);
  return controller;
}

describe('completing a step with a visit', () => {
  let nextStep: jest.SpyInstance;
  beforeEach(() => {
    // The component reads the clock at the tap, so the frozen time has to be set before any press.
    jest.useFakeTimers({ now });
    nextStep = jest.spyOn(TimeLineController.prototype, 'nextStep').mockResolvedValue();
    // Completing a step that is not a student flow also asks for the next appointment, which must
    // not reach the backend here.
    jest.spyOn(TimeLineController.prototype, 'fetchAppointment').mockResolvedValue(true);
  });
  afterEach(() => {
    deleteController(TimeLineController);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // 09:30 is half an hour before the frozen 10:00. The other two values give no moment to compare,
  // and that counts as not ahead.
  it.each([
    ['a visit that has passed', '2024-05-04T09:30:00'],
    ['a visit without a time', ''],
    ['a visit whose time does not parse', 'soon'],
  ])('completes %s at once', (_case, schedulingDate) => {
    const controller = showVisit(schedulingDate);
    fireEvent.press(screen.getByRole('button', { name: 'تکمیل' }));
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(controller.currentStep).toBe(3);
    expect(screen.queryByText('مراجعه را انجام داده‌اید؟')).toBeNull();
  });

  it('asks first about a visit still ahead, and a cancel leaves the step as it was', () => {
    // Half an hour after the frozen time, so the tap must open the question and complete nothing
    // yet.
    const controller = showVisit('2024-05-04T10:30:00');
    fireEvent.press(screen.getByRole('button', { name: 'تکمیل' }));
    expect(screen.getByText('مراجعه را انجام داده‌اید؟')).toBeOnTheScreen();
    expect(nextStep).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    expect(screen.queryByText('مراجعه را انجام داده‌اید؟')).toBeNull();
    // Neither the backend call nor the local step change may have happened: no calls, and still
    // step 2.
    expect([nextStep.mock.calls.length, controller.currentStep]).toEqual([0, 2]);
  });

  it('completes a visit still ahead once the student says it took place', () => {
    const controller = showVisit('2024-05-04T10:30:00');
    fireEvent.press(screen.getByRole('button', { name: 'تکمیل' }));
    fireEvent.press(screen.getByRole('button', { name: 'بله، تکمیل شد' }));
    // The first tap only asked; the single call comes from the confirmation.
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(controller.currentStep).toBe(3);
  });
});
