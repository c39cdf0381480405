/*
 * Checks the round trip of the page stack: it is saved to storage as JSON, a hand-driven clock
 * moves on, and the stack is read back or refused. The clock runs on from test to test, so elapsed
 * times are added to wherever it stands. The module under test also keeps its last stack and
 * pending code in memory between tests.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';
import { AppState } from 'react-native';

import { addStringToSF, clearSF, getStringValuesSF } from '../utils/static_tools';
import {
  readRestorableNavigation,
  rememberNavigation,
  rememberNavigationOnLeaving,
  rememberPendingCode,
  restoreWithinMs,
} from './navigation_snapshot';

const minute = 60_000;
let now = Date.parse('2026-10-01T08:00:00Z');

const stack = (...routes: { name: string; params?: object }[]): PartialState<NavigationState> => ({
  index: routes.length - 1,
  routes: routes as PartialState<NavigationState>['routes'],
});

/**
 * Mixes the forms an address can take. The id 'a b' is stored as /ProfessorProfilePage/a%20b and
 * decoded on the way back.
 */
const pathStack = stack(
  { name: '/DashboardPage' },
  { name: '/FacultyMapPage', params: { query: { floor: '2', room: '2.14' }, extra: { big: 'record' } } },
  { name: '/ProfessorProfilePage/:id', params: { id: 'a b' } },
  { name: '/BureaucracyPathPage' },
);

beforeEach(async () => {
  await clearSF();
  // Clearing storage does not reach the code held in the module's memory, which the next save of a
  // stack with /OTPPage would include.
  await rememberPendingCode(undefined);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('the navigation kept for a restart by the system', () => {
  it('comes back as the same stack with its parameters, without the extra objects', async () => {
    await addStringToSF('token', 't');
    await rememberNavigation(pathStack);
    now += 5 * minute;
    const restored = await readRestorableNavigation();
    expect(restored?.topPath).toBe('/BureaucracyPathPage');
    expect(restored?.state).toEqual({
      index: 3,
      routes: [
        { name: '/DashboardPage', params: {} },
        { name: '/FacultyMapPage', params: { query: { floor: '2', room: '2.14' } } },
        { name: '/ProfessorProfilePage/:id', params: { id: 'a b' } },
        { name: '/BureaucracyPathPage', params: {} },
      ],
    });
  });

  // The limit is inclusive: an age of 1,800,000 ms still restores, 1,800,001 does not. The other
  // rows wait one minute, so the token alone decides them.
  it.each([
    ['within the time', restoreWithinMs, 't', 't', true],
    ['too late', restoreWithinMs + 1, 't', 't', false],
    ['signed out since', minute, 't', undefined, false],
    ['signed in since', minute, undefined, 't', false],
    ['still a guest', minute, undefined, undefined, true],
  ])('comes back only when the session is as it was and the app returns in time: %s', async (_, later, before, after, back) => {
    if (before) await addStringToSF('token', before);
    await rememberNavigation(pathStack);
    const kept = (await getStringValuesSF('navigationState'))!;
    // Drops the old token; the saved text is then put back unchanged, so it still tells the
    // session as it was when saved.
    await clearSF();
    if (after) await addStringToSF('token', after);
    await addStringToSF('navigationState', kept);
    now += later;
    expect((await readRestorableNavigation()) !== undefined).toBe(back);
  });

  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{'],
    ['a wrong shape', JSON.stringify({ savedAt: 'soon', signedIn: false, paths: ['/DashboardPage'] })],
    ['an empty stack', JSON.stringify({ savedAt: Date.parse('2026-10-01T08:00:00Z'), signedIn: false, paths: [] })],
    ['the splash alone', JSON.stringify({ savedAt: Date.parse('2026-10-01T08:00:00Z'), signedIn: false, paths: ['/'] })],
  ])('starts afresh with %s', async (_, kept) => {
    // The snapshots with a numeric savedAt carry this moment, so their age is 0 and the time limit
    // cannot refuse them: the empty stack fails the shape check, the lone splash the check of the
    // top route.
    now = Date.parse('2026-10-01T08:00:00Z');
    if (kept !== undefined) await addStringToSF('navigationState', kept);
    expect(await readRestorableNavigation()).toBeUndefined();
  });

  it('counts the time from when the student left the app, not from the last change of page', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const stop = rememberNavigationOnLeaving();
    await rememberNavigation(pathStack);
    // At the read the first save is 50 minutes old but the departure only 25, so the stack comes
    // back only if leaving saved it again.
    now += 25 * minute;
    for (const listener of listeners) listener('background');
    // The listener drops its promise, so the test cannot await that save. These reads give it
    // turns to finish before the clock moves, as it takes savedAt only after reading the token.
    await getStringValuesSF('navigationState');
    await getStringValuesSF('navigationState');
    now += 25 * minute;
    expect((await readRestorableNavigation())?.topPath).toBe('/BureaucracyPathPage');
    stop();
  });

  it("keeps the one-time-code page's number and resend time, never a typed code", async () => {
    await rememberNavigation(stack({ name: '/LoginPage' }, { name: '/OTPPage' }));
    await rememberPendingCode({ studentNumber: '40112345', resendAt: now + 59_000 });
    const restored = await readRestorableNavigation();
    expect(restored?.code).toEqual({ studentNumber: '40112345', resendAt: now + 59_000 });
    // An exact list, so a further field written with this snapshot fails here.
    expect(Object.keys(JSON.parse((await getStringValuesSF('navigationState'))!))).toEqual(['savedAt', 'signedIn', 'paths', 'code']);
  });

  it('keeps no number once the stack has left the one-time-code page', async () => {
    await rememberNavigation(stack({ name: '/LoginPage' }, { name: '/OTPPage' }));
    await rememberPendingCode({ studentNumber: '40112345', resendAt: now + 10_000 });
    // The code is still in memory, but a stack without /OTPPage is written without it.
    await rememberNavigation(stack({ name: '/DashboardPage' }));
    expect(await getStringValuesSF('navigationState')).not.toContain('40112345');
  });
});
