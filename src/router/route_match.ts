import type { RouteQuery } from './route_page_props';
import { router, type Route } from './router';

export const fallbackPath = '/DashboardPage';

export type RouteParams = { id?: string; query?: RouteQuery };

export type RouteMatch = { route: Route; params: RouteParams };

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

/** The parameters of `search` (without its "?") that the route reads; the first of a repeated name counts. */
function queryOf(route: Route, search: string): RouteQuery | undefined {
  const names = route.query ?? [];
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    const [rawName, ...rawValue] = pair.split('=');
    const name = decodeSegment(rawName.replace(/\+/g, ' '));
    if (names.includes(name) && !(name in query)) query[name] = decodeSegment(rawValue.join('=').replace(/\+/g, ' '));
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

/** The route a path opens, with the query parameters it reads; a path outside the table opens the dashboard. */
export function resolvePath(path: string): RouteMatch {
  const [withQuery] = path.split('#');
  const queryStart = withQuery.indexOf('?');
  const bare = (queryStart < 0 ? withQuery : withQuery.slice(0, queryStart)) || '/';
  for (const route of router()) {
    const match = matchRoute(route, bare);
    if (!match) continue;
    const query = queryStart < 0 ? undefined : queryOf(route, withQuery.slice(queryStart + 1));
    return query ? { route, params: { ...match.params, query } } : match;
  }
  return resolvePath(fallbackPath);
}

/** The real URL path of a route with its parameter and the query parameters it reads filled in. */
export function pathOf(routePath: string, params: RouteParams | undefined): string {
  const [template, parameter] = routePath.split('/:');
  const path = parameter === undefined ? routePath : `${template}/${encodeURIComponent(params?.id ?? '')}`;
  const names = router().find((route) => route.path === routePath)?.query ?? [];
  const query = names
    .filter((name) => params?.query?.[name] !== undefined)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(params!.query![name])}`);
  return query.length > 0 ? `${path}?${query.join('&')}` : path;
}
