/**
 * The branch whose specialist a page asks for: the query's `companyId` when it is digits alone (a
 * card of another branch put it there), else the route's. Anything else never enters a request path.
 */
export function specialistCompanyId(query: string | undefined, routeCompanyId: number): number {
  return query !== undefined && /^\d+$/.test(query) ? parseInt(query, 10) : routeCompanyId;
}

/** The route's id read as an integer; 0 when it holds none. */
export function routeId(text: string | undefined): number {
  return parseInt(text ?? '', 10) || 0;
}
