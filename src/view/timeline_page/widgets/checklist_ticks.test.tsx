/*
 * Drives the whole timeline screen to show how long a checklist's ticks last: through a new visit
 * and a changed list, but not into another item or past the end of a session. Each visit puts a
 * new controller in place and renders the screen anew, so ticks found on a later visit come from
 * what was kept outside both. The stored session token matters throughout, since ticks written
 * without one are not kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { TimeLineFlow } from '../../../models/flow';
import { WorkFlowLoggedIn } from '../../../models/work_flow_logged_in';
import { SafeAreaWrapper } from '../../../test_support/safe_area_wrapper';
import { readTicks, writeTicks } from '../../../utils/checklist_ticks';
import { deleteController, putController } from '../../../utils/controller_container';
import { addStringToSF, clearSF } from '../../../utils/static_tools';
import { forgetStudentData } from '../../../utils/student_data';
import { TimeLineController } from '../logic/timeline_controller';
import { TimeLineScreen } from '../timeline_screen';

jest.mock('../../../router/navigation', () => ({ canPop: jest.fn(), go: jest.fn(), pop: jest.fn(), push: jest.fn() }));

const checklist = (text: string) =>
  TimeLineFlow.fromJson({
    id: 'f1',
    name: 'معاینات پزشکی',
    sequence: 1,
    description: { header: 'همراه داشته باشید', typeId: 2, text },
    isStudentFlow: true,
    hasScheduling: false,
  });

/** A visit of the path, as after a restart: a new controller and new cards. */
async function visitPath(flow: TimeLineFlow, itemId = 'item-1') {
  // The controller of an earlier visit has to go first, so that the screen finds the new one with
  // the state assigned below.
  deleteController(TimeLineController);
  const controller = putController(new TimeLineController());
  runInAction(() =>
    Object.assign(controller, {
      isLoading: false,
      flows: [flow],
      currentStep: 1,
      workflowItem: new WorkFlowLoggedIn({ id: itemId, flowId: 'f1' }),
    }),
  );
  render(<TimeLineScreen />, { wrapper: SafeAreaWrapper });
  // Waits inside act for the same ticks the cards load, so their state is up to date before a test
  // presses or reads a box.
  await act(() => readTicks(itemId, 'f1'));
}

/**
 * Labels of the ticked boxes in screen order; an empty list when none is ticked.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel as string);

describe('the ticks of a checklist', () => {
  beforeEach(async () => {
    // With the fetch stubbed, the flows that visitPath assigns stay as they are.
    jest.spyOn(TimeLineController.prototype, 'fetchTimeLine').mockResolvedValue();
    await clearSF();
    // Clearing the storage removes the token too, and without it no tick would be kept.
    await addStringToSF('token', 'access');
  });
  afterEach(() => {
    deleteController(TimeLineController);
    jest.restoreAllMocks();
  });

  it('stay with the item texts across visits, a changed list keeping the ticks of the texts it still has', async () => {
    await visitPath(checklist('کارت ملی\nعکس\nشناسنامه'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'عکس' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'شناسنامه' }));
    // The second press takes the tick back, so only one of the two pressed texts may return on the
    // next visit.
    fireEvent.press(screen.getByRole('checkbox', { name: 'شناسنامه' }));
    screen.unmount();

    // The new list drops one text and moves the ticked one from second to first place. Ticks kept
    // by position would show up on the wrong item here.
    await visitPath(checklist('عکس\nکارت ملی'));
    expect(ticked()).toEqual(['عکس']);
  });

  it('reach the device, so that a restart finds them', async () => {
    await visitPath(checklist('کارت ملی\nعکس'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'کارت ملی' }));
    await act(() => readTicks('item-1', 'f1'));
    // A timer callback runs after the promise callbacks already queued, which gives the pending
    // write time to reach AsyncStorage.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Storage holds one JSON object for all checklists: the key joins item id and flow id, the
    // value lists the ticked texts.
    expect(JSON.parse((await AsyncStorage.getItem('checklistTicks'))!)).toEqual({ 'item-1/f1': ['کارت ملی'] });
  });

  it('belong to one student: another item has none', async () => {
    await visitPath(checklist('کارت ملی\nعکس'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'عکس' }));
    screen.unmount();
    await visitPath(checklist('کارت ملی\nعکس'), 'item-2');
    expect(ticked()).toEqual([]);
  });

  it.each([
    ['a sign-out', () => clearSF()],
    ['an ended session', async () => forgetStudentData()],
  ])('go with %s', async (_case, end) => {
    await visitPath(checklist('کارت ملی\nعکس'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'عکس' }));
    await act(() => readTicks('item-1', 'f1'));
    screen.unmount();
    await act(async () => {
      await end();
    });
    // The student is signed in again before the visit, so an empty result means the ticks are gone
    // and not merely that no token is there.
    await addStringToSF('token', 'access');
    await visitPath(checklist('کارت ملی\nعکس'));
    expect(ticked()).toEqual([]);
  });

  it('are not kept once the student signed out, even when the write was under way', async () => {
    // Stands for a write that lands after the sign-out: the token is already gone when writeTicks
    // runs, and a later sign-in must not bring its ticks back.
    await clearSF();
    await writeTicks('item-1', 'f1', ['عکس']);
    await addStringToSF('token', 'access');
    expect(await readTicks('item-1', 'f1')).toEqual([]);
  });
});
