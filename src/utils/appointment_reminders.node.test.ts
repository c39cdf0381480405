import { endSession } from '../api/session_end';
import { eventually } from '../test_support/eventually';
import { ProfilePageController } from '../view/profile_page/logic/profile_page_controller';
import { AppointmentReminders, appointmentReminders, type RemindedAppointment } from './appointment_reminders';
import { addStringToSF, clearSF, getStringValuesSF } from './static_tools';

jest.mock('../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

type NotificationsMock = {
  /**
   * Keyed by notification id. Insertion order matters, since the expected lists and the stored
   * `ids` are compared in the order of scheduling.
   */
  scheduled: Map<string, { content: { title: string; body: string }; trigger: { type: string; date: Date; channelId: string } }>;
  permission: { granted: boolean; canAskAgain: boolean; grantsWhenAsked: boolean; notificationsOn: boolean };
  reset(): void;
  requestPermissionsAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
};
const notifications = jest.requireActual('../../jest/notifications_mock') as NotificationsMock;

/**
 * The time carries no zone. The expected instants read it at UTC+3:30, so 10:05 is 06:35Z.
 */
const visit: RemindedAppointment = { flowId: 'f2', stepName: 'تحویل مدارک', appointment: '2024-03-09T10:05:00' };
const now = new Date('2024-03-01T08:00:00Z');

/** What the phone would show, and when, in the order they were scheduled. */
const shown = () =>
  [...notifications.scheduled.values()].map(({ content, trigger }) => [trigger.date.toISOString(), content.body]);
const storedRecord = async () => {
  const text = await getStringValuesSF('appointmentReminders');
  return text === undefined ? undefined : JSON.parse(text);
};

// The shared instance outlives each test and reads the storage once, so emptying the storage alone
// would leave its `scheduled` set; `cancel` clears that too. The mocks' calls are cleared after
// it, so that nothing it did is counted in a test. The token goes in last, because `clearSF` would
// take it away.
beforeEach(async () => {
  await appointmentReminders.cancel();
  await clearSF();
  notifications.reset();
  jest.clearAllMocks();
  await addStringToSF('token', 'access');
});

describe('AppointmentReminders', () => {
  const reminders = () => new AppointmentReminders(() => now);

  it('asks for leave once a channel exists, then schedules the evening before and two hours before', async () => {
    const subject = reminders();
    await expect(subject.set(visit)).resolves.toBe('set');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('appointment-reminders', {
      name: 'یادآوری مراجعه',
      importance: 4,
    });
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared. The
    // order matters because Android 13 and later show no permission dialog before the app has a
    // channel.
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
    // At UTC+3:30 the first instant is 18:00 on the day before, and the second is 08:05, two hours
    // before 10:05.
    expect(shown()).toEqual([
      ['2024-03-08T14:30:00.000Z', 'یادآوری: تحویل مدارک فردا ساعت 10:05'],
      ['2024-03-09T04:35:00.000Z', 'یادآوری: تحویل مدارک ساعت 10:05'],
    ]);
    expect([...notifications.scheduled.values()].map(({ trigger }) => [trigger.type, trigger.channelId])).toEqual([
      ['date', 'appointment-reminders'],
      ['date', 'appointment-reminders'],
    ]);
    expect(subject.isSetFor(visit)).toBe(true);
    expect(await storedRecord()).toEqual({ ...visit, ids: [...notifications.scheduled.keys()] });
  });

  it('knows after a restart what an earlier run scheduled', async () => {
    await reminders().set(visit);
    const afterRestart = reminders();
    // The constructor reads nothing from storage; a new instance knows of no reminders until
    // `load` has finished.
    expect(afterRestart.isSetFor(visit)).toBe(false);
    await afterRestart.load();
    expect(afterRestart.isSetFor(visit)).toBe(true);
    expect(afterRestart.isSetFor({ ...visit, appointment: '2024-03-10T10:05:00' })).toBe(false);
  });

  // The last column is how many permission dialogs may appear: one when the student can still be
  // asked, none when asking is no longer possible.
  it.each([
    ['refused in the dialog', { grantsWhenAsked: false }, 1],
    ['refused for good earlier', { canAskAgain: false }, 0],
    ["granted once, with the app's notifications since turned off", { granted: true, notificationsOn: false, canAskAgain: false }, 0],
  ])('schedules nothing without leave to notify: %s', async (_, permission, dialogs) => {
    Object.assign(notifications.permission, permission);
    const subject = reminders();
    await expect(subject.set(visit)).resolves.toBe('refused');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(dialogs);
    expect(shown()).toEqual([]);
    expect(subject.isSetFor(visit)).toBe(false);
    expect(await storedRecord()).toBeUndefined();
  });

  it('shows no dialog when leave is there already', async () => {
    notifications.permission.granted = true;
    await expect(reminders().set(visit)).resolves.toBe('set');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The reminders fall at 14:30Z on the 8th and 04:35Z on the 9th. Midnight UTC lies between them,
  // so one is left; at 06:00Z both are gone, and the outcome is `past` although the visit itself
  // is still 35 minutes away.
  it.each([
    ['one of the two times has passed', '2024-03-09T00:00:00Z', 'set', 1],
    ['both have passed', '2024-03-09T06:00:00Z', 'past', 0],
  ])('schedules no time already past: %s', async (_, nowText, outcome, count) => {
    const subject = new AppointmentReminders(() => new Date(nowText));
    await expect(subject.set(visit)).resolves.toBe(outcome);
    expect(shown()).toHaveLength(count);
    expect(subject.isSetFor(visit)).toBe(outcome === 'set');
  });

  describe('follow', () => {
    it.each<[string, RemindedAppointment | undefined, string[][]]>([
      [
        'moves them to another appointment of the same step',
        { ...visit, appointment: '2024-03-11T09:30:00' },
        [
          ['2024-03-10T14:30:00.000Z', 'یادآوری: تحویل مدارک فردا ساعت 9:30'],
          ['2024-03-11T04:00:00.000Z', 'یادآوری: تحویل مدارک ساعت 9:30'],
        ],
      ],
      ['drops them when the student is at another step', { ...visit, flowId: 'f3' }, []],
      ['drops them when the step has no visit any more', undefined, []],
      [
        'leaves them when the visit is the same',
        visit,
        [
          ['2024-03-08T14:30:00.000Z', 'یادآوری: تحویل مدارک فردا ساعت 10:05'],
          ['2024-03-09T04:35:00.000Z', 'یادآوری: تحویل مدارک ساعت 10:05'],
        ],
      ],
    ])('%s', async (_, next, expected) => {
      const subject = reminders();
      await subject.set(visit);
      await subject.follow(next);
      expect(shown()).toEqual(expected);
      const record = await storedRecord();
      // The ids must equal the phone's current keys, which also shows that a move cancelled the
      // old notifications and recorded the new ones.
      if (expected.length === 0) expect(record).toBeUndefined();
      else expect(record).toEqual({ ...next, ids: [...notifications.scheduled.keys()] });
    });

    it.each([
      ['leave to notify was taken back', { granted: false }],
      ["the app's notifications were turned off in the phone's settings", { notificationsOn: false }],
    ])('drops them rather than move them once %s', async (_, change) => {
      const subject = reminders();
      await subject.set(visit);
      Object.assign(notifications.permission, change);
      await subject.follow({ ...visit, appointment: '2024-03-11T09:30:00' });
      expect(shown()).toEqual([]);
      // The one dialog is from `set`. `follow` only checks the permission, so a page load never
      // brings up a dialog.
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    it('does nothing without reminders', async () => {
      await reminders().follow(visit);
      expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    });
  });
});

describe('the reminders of a signed-in student', () => {
  // The exported instance runs on the real clock, so the visit has to lie in the future for `set`
  // to answer `set`.
  const ahead: RemindedAppointment = { ...visit, appointment: '2031-03-09T10:05:00' };

  it.each([
    ['a sign-out', () => new ProfilePageController().signOut()],
    ['an ended session', () => endSession({ token: 'access', refreshToken: undefined })],
  ])('go with %s, also from the device store', async (_, end) => {
    await expect(appointmentReminders.set(ahead)).resolves.toBe('set');
    expect(shown()).toHaveLength(2);
    await end();
    // The reminders may still be on their way out when `end` returns, so this waits until both the
    // phone and the instance have let go of them.
    await eventually(() => shown().length === 0 && appointmentReminders.scheduled === undefined);
    expect(appointmentReminders.isSetFor(ahead)).toBe(false);
    expect(await storedRecord()).toBeUndefined();
  });

  it('go again when the student signs out while they are being scheduled', async () => {
    notifications.permission.granted = true;
    let scheduleNext: () => void = () => undefined;
    // Holds back the first notification until `scheduleNext` is called, which keeps `set` halfway
    // through while the sign-out happens. Later calls use the mock's usual behaviour.
    notifications.scheduleNotificationAsync.mockImplementationOnce(async (request) => {
      await new Promise<void>((resolve) => (scheduleNext = resolve));
      notifications.scheduled.set('late', request);
      return 'late';
    });
    const setting = appointmentReminders.set(ahead);
    // Lets the pending promise steps run, so that `set` has read the token and is waiting in the
    // held call before the sign-out begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    new ProfilePageController().signOut();
    scheduleNext();
    // The token read before scheduling no longer matches at the final write, so the record is not
    // stored and the notifications just made, `late` among them, are cancelled.
    await expect(setting).resolves.toBe('ended');
    expect(shown()).toEqual([]);
    expect(await storedRecord()).toBeUndefined();
  });
});
