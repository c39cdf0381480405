/** What every page receives from the router: the path's parameter and the move's extra object. */
export type RoutePageProps = {
  params: { id?: string };
  extra?: unknown;
};
