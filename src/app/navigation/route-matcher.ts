import type { AppRoute } from '@/app/navigation/app-route';
import {
  absolutePattern,
  compilePattern,
  explodeOptionalSegments,
  matchPattern,
  patternScore,
  type CompiledPattern,
  type RouteParams,
} from '@/app/navigation/route-pattern';

/** The route a path name shows, with the parameters read from it. */
export interface RouteMatch<Route extends AppRoute = AppRoute> {
  readonly route: Route;
  readonly params: RouteParams;
}

/** One pattern a route matches by (an optional route has several), with its rank. */
interface Branch<Route> {
  readonly route: Route;
  readonly score: number;
  readonly pattern: CompiledPattern;
}

const rankedTables = new WeakMap<readonly AppRoute[], readonly Branch<AppRoute>[]>();

/** The table's patterns, most specific first; of equal ones, the earlier route's first. */
function rankedBranches<Route extends AppRoute>(
  routes: readonly Route[],
): readonly Branch<Route>[] {
  const branches = routes.flatMap((route) => {
    const { path } = route;
    if (path === undefined) return [];
    const patterns = path === '' || !path.includes('?') ? [path] : explodeOptionalSegments(path);
    return patterns.map((pattern) => ({
      route,
      score: patternScore(absolutePattern(pattern)),
      pattern: compilePattern(pattern),
    }));
  });
  // The sort is stable: equal scores keep table order.
  return branches.sort((a, b) => b.score - a.score);
}

/** Each segment decoded, a "/" inside one kept as "%2F"; an undecodable path stays as it is. */
function decodePathname(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

/** The route of `routes` that shows `pathname`, or null when none matches it. */
export function matchRoute<Route extends AppRoute>(
  routes: readonly Route[],
  pathname: string,
): RouteMatch<Route> | null {
  let branches = rankedTables.get(routes) as readonly Branch<Route>[] | undefined;
  if (branches === undefined) {
    branches = rankedBranches(routes);
    rankedTables.set(routes, branches);
  }
  const decoded = decodePathname(pathname === '' ? '/' : pathname);
  for (const { route, pattern } of branches) {
    const params = matchPattern(pattern, decoded);
    if (params !== null) return { route, params };
  }
  return null;
}
