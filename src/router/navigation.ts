import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { resolvePath, type RouteParams } from './route_match';

export type StackParams = Record<string, (RouteParams & { extra?: unknown }) | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** Replaces the whole page stack by the page of `path`: "back" does not return. */
export function go(path: string): void {
  if (!navigationRef.isReady()) return;
  const { route, params } = resolvePath(path);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.path, params }] }));
}

/**
 * Puts the page of `path` on top of the current one, with an optional extra object; a page that the stack
 * holds once and holds already is gone back to instead, with the new parameters.
 */
export function push(path: string, extra?: unknown): void {
  if (!navigationRef.isReady()) return;
  const { route, params } = resolvePath(path);
  const onStack = navigationRef.getRootState()?.routes.some((held) => held.name === route.path) ?? false;
  const action = route.once && onStack ? StackActions.popTo : StackActions.push;
  navigationRef.dispatch(action(route.path, { ...params, extra }));
}

export function pop(): void {
  if (canPop()) navigationRef.dispatch(StackActions.pop());
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
