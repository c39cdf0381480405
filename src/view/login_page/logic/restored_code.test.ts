/*
 * Checks that an unfinished sign-in survives a restart. The tests store a navigation state and a
 * pending code, move the clock, then read the snapshot back and adopt it, after which a newly
 * built controller takes over the number and the time left. Adopting has to come before the
 * controller is built. The last test goes the other way and checks what a working controller
 * writes to the snapshot.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { adoptRestoredNavigation, readRestorableNavigation, rememberNavigation, rememberPendingCode } from '../../../router/navigation_snapshot';
import { RestApiProvider } from '../../../api/rest_api_provider';
import { clearSF, getStringValuesSF } from '../../../utils/static_tools';
import { PersonalInfoController } from './personal_info_controller';

jest.mock('../../../api/rest_api_provider');
const api = RestApiProvider.prototype as jest.Mocked<RestApiProvider>;

/**
 * Not reset between tests, so every expected time is relative to it.
 */
let now = Date.parse('2026-10-01T08:00:00Z');
const codeStack: PartialState<NavigationState> = {
  index: 2,
  routes: [{ name: '/DashboardPage' }, { name: '/LoginPage' }, { name: '/OTPPage' }] as PartialState<NavigationState>['routes'],
};

beforeEach(async () => {
  await clearSF();
  await rememberPendingCode(undefined);
  // Reads `now` at each call, so a plain `now +=` moves the clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-in state after a restart by the system', () => {
  it("brings the one-time-code page back with its number and the countdown's time left, never a typed code", async () => {
    await rememberNavigation(codeStack);
    await rememberPendingCode({ studentNumber: '40112345', resendAt: now + 59_000 });
    // 59 s to wait less 20 s gone leaves the 39 expected below.
    now += 20_000;
    const restored = (await readRestorableNavigation())!;
    expect(restored.topPath).toBe('/OTPPage');
    adoptRestoredNavigation(restored);
    const controller = new PersonalInfoController();
    expect(controller.phoneNumber).toBe('40112345');
    expect(controller.sendAgainSeconds).toBe(39);
    expect(controller.isSendAgain).toBe(false);
    // Only the first sign-in state after the restart takes them.
    expect(new PersonalInfoController().phoneNumber).toBeUndefined();
  });

  it('lets the resend button be used when its countdown ran out while the app was gone', async () => {
    await rememberNavigation(codeStack);
    await rememberPendingCode({ studentNumber: '40112345', resendAt: now + 10_000 });
    // Far past the 10 s wait: the time left stops at 0 and does not go negative.
    now += 5 * 60_000;
    adoptRestoredNavigation((await readRestorableNavigation())!);
    const controller = new PersonalInfoController();
    expect(controller.sendAgainSeconds).toBe(0);
    expect(controller.isSendAgain).toBe(true);
  });

  it('keeps the number and the resend time when a code is sent again, and forgets them once signed in', async () => {
    await rememberNavigation(codeStack);
    const controller = new PersonalInfoController();
    controller.phoneNumber = '40112345';
    controller.resetSendAgain();
    // `resetSendAgain` is not awaited, so its writes need time to land before the snapshot is
    // read.
    await storeSettled();
    expect((await readRestorableNavigation())?.code).toEqual({ studentNumber: '40112345', resendAt: now + 12_000 });
    api.studentNumberConfirmation.mockResolvedValue('accepted');
    await controller.verifyCode('123456');
    await storeSettled();
    expect((await readRestorableNavigation())?.code).toBeUndefined();
  });
});

/** Lets the settings store run the writes started before. */
async function storeSettled(): Promise<void> {
  // The value read is ignored; only the awaited turns matter.
  for (let round = 0; round < 3; round++) await getStringValuesSF('navigationState');
}
