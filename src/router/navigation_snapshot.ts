import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { AppState } from 'react-native';

import { reportError } from '../platform/error_reporting';
import { addStringToSF, getStringValuesSF } from '../utils/static_tools';
import { pathOf, resolvePath, type RouteParams } from './route_match';

/** A restart by the system within this time comes back to the pages that were open. */
export const restoreWithinMs = 30 * 60 * 1000;

/** The one-time-code page's number and the moment its resend button frees, which only memory held. */
export type PendingCode = { studentNumber: string; resendAt: number };

type Snapshot = {
  savedAt: number;
  signedIn: boolean;
  // The stack as addresses, bottom first: each goes through the route table again when it comes back.
  paths: string[];
  code?: PendingCode;
};

export type RestoredNavigation = { state: InitialState; topPath: string; code?: PendingCode };

type AnyState = NavigationState | PartialState<NavigationState>;

let pendingCode: PendingCode | undefined;
let lastState: AnyState | undefined;

function pathsOf(state: AnyState): string[] {
  // Route extras (a whole record) are not kept: each page also opens from its address alone.
  return state.routes.map((route) => pathOf(route.name, route.params as RouteParams | undefined));
}

async function save(state: AnyState): Promise<void> {
  const paths = pathsOf(state);
  const signedIn = (await getStringValuesSF('token')) !== undefined;
  const code = paths.includes('/OTPPage') ? pendingCode : undefined;
  const snapshot: Snapshot = { savedAt: Date.now(), signedIn, paths, ...(code ? { code } : {}) };
  await addStringToSF('navigationState', JSON.stringify(snapshot));
}

/** Keeps the stack as it now is; called on every change of the navigation state. */
export function rememberNavigation(state: AnyState | undefined): Promise<void> {
  if (!state) return Promise.resolve();
  lastState = state;
  return save(state).catch((error: unknown) => reportError(error, 'navigation save'));
}

/**
 * Keeps the stack again each time the app goes to the background, so that the time of a restart is counted from
 * when the student left the app, not from the last change of page. Returns the unsubscription.
 */
export function rememberNavigationOnLeaving(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') void rememberNavigation(lastState);
  });
  return () => subscription.remove();
}

/** The one-time-code page's number and resend time, kept with the stack (never the typed code). */
export function rememberPendingCode(code: PendingCode | undefined): Promise<void> {
  pendingCode = code;
  return rememberNavigation(lastState);
}

function isPendingCode(value: unknown): value is PendingCode {
  const code = value as Partial<PendingCode> | null;
  return typeof code === 'object' && code !== null && typeof code.studentNumber === 'string' && typeof code.resendAt === 'number';
}

function isSnapshot(value: unknown): value is Snapshot {
  const snapshot = value as Partial<Snapshot> | null;
  return (
    typeof snapshot === 'object' &&
    snapshot !== null &&
    typeof snapshot.savedAt === 'number' &&
    typeof snapshot.signedIn === 'boolean' &&
    Array.isArray(snapshot.paths) &&
    snapshot.paths.length > 0 &&
    snapshot.paths.every((path) => typeof path === 'string') &&
    (snapshot.code === undefined || isPendingCode(snapshot.code))
  );
}

function parsed(text: string | undefined): Snapshot | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isSnapshot(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stack kept when the app was last left, when that was within `restoreWithinMs`, the session is as it was
 * (still signed in, or still a guest), and the stack was past the splash.
 */
export async function readRestorableNavigation(): Promise<RestoredNavigation | undefined> {
  const snapshot = parsed(await getStringValuesSF('navigationState'));
  if (!snapshot) return undefined;
  const age = Date.now() - snapshot.savedAt;
  if (age < 0 || age > restoreWithinMs) return undefined;
  if (snapshot.signedIn !== ((await getStringValuesSF('token')) !== undefined)) return undefined;
  const routes = snapshot.paths.map((path) => {
    const { route, params } = resolvePath(path);
    return { name: route.path, params };
  });
  const topPath = snapshot.paths[snapshot.paths.length - 1];
  if (routes[routes.length - 1].name === '/') return undefined;
  return { state: { index: routes.length - 1, routes }, topPath, code: snapshot.code };
}

let restoredCode: PendingCode | undefined;

/** Hands the restored one-time-code page's number and resend time to the sign-in state, once. */
export function takeRestoredCode(): PendingCode | undefined {
  const code = restoredCode;
  restoredCode = undefined;
  return code;
}

/** The restored stack is the one the app opens with: its code data waits for the sign-in state. */
export function adoptRestoredNavigation(restored: RestoredNavigation): void {
  restoredCode = restored.code;
  pendingCode = restored.code;
}
