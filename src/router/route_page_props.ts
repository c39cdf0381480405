/** The query parameters of an address that its route reads, by name. */
export type RouteQuery = Readonly<Record<string, string>>;

/** What every page receives from the router: the path's parameter, its query and the move's extra object. */
export type RoutePageProps = {
  params: { id?: string };
  query?: RouteQuery;
  extra?: unknown;
};
