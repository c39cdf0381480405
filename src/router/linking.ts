import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { appLinksHost } from '../constants/settings';
import { onOpenedUrl, openingUrl } from '../platform/opening_links';
import { appScheme } from './app_link';
import type { StackParams } from './navigation';
import { pathOf, resolvePath, type RouteParams } from './route_match';

/**
 * Every route opens from a link with its parameter and the query it reads, through the route table; on the web the
 * address is the route's own, and the extra object never goes into it.
 */
export const linking: LinkingOptions<StackParams> = {
  prefixes: [`${appScheme}://`, ...(appLinksHost ? [`https://${appLinksHost}`] : [])],
  getInitialURL: openingUrl,
  subscribe: onOpenedUrl,
  getStateFromPath: (path) => {
    const { route, params } = resolvePath(path.startsWith('/') ? path : `/${path}`);
    return { routes: [{ name: route.path, params }] };
  },
  getPathFromState: (state) => {
    let current: NavigationState | PartialState<NavigationState> | undefined = state;
    let focused: { name: string; params?: object } | undefined;
    while (current) {
      focused = current.routes[current.index ?? current.routes.length - 1];
      current = (focused as { state?: PartialState<NavigationState> }).state;
    }
    return focused ? pathOf(focused.name, focused.params as RouteParams) : '/';
  },
};
