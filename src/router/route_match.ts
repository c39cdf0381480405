import { router, type Route } from './router';

export const fallbackPath = '/DashboardPage';

export type RouteMatch = { route: Route; params: { id?: string } };

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" in a typed URL is part of the id, not an escape.
    return segment;
  }
}

function matchRoute(route: Route, path: string): RouteMatch | undefined {
  const [template, parameter] = route.path.split('/:');
  if (parameter === undefined) return route.path === path ? { route, params: {} } : undefined;
  const prefix = `${template}/`;
  if (!path.startsWith(prefix)) return undefined;
  const id = path.slice(prefix.length);
  return id !== '' && !id.includes('/') ? { route, params: { id: decodeSegment(id) } } : undefined;
}

/** The route a path opens; a path outside the table opens the dashboard. */
export function resolvePath(path: string): RouteMatch {
  const bare = path.split(/[?#]/)[0] || '/';
  for (const route of router()) {
    const match = matchRoute(route, bare);
    if (match) return match;
  }
  return resolvePath(fallbackPath);
}

/** The real URL path of a route with its parameter filled in. */
export function pathOf(routePath: string, params: { id?: string } | undefined): string {
  const [template, parameter] = routePath.split('/:');
  return parameter === undefined ? routePath : `${template}/${encodeURIComponent(params?.id ?? '')}`;
}
