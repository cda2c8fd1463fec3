import type { AppRoute } from '@/app/navigation/app-route';

/**
 * The router ranks every route of the table it is given on each match, and the app matches a
 * path several times per navigation (redirects, parents, the page itself). A route whose first
 * segment is a fixed word can only match paths that start with that word, so the table is split
 * by it once; a match then ranks only the routes that can match, with the same result.
 */
interface RouteTableIndex {
  /** Routes that may match any path: a pathless, dynamic, optional or catch-all first segment. */
  readonly anyPath: AppRoute[];
  /** By lower-cased first segment, with `anyPath` merged in, in table order. */
  readonly byFirstSegment: ReadonlyMap<string, AppRoute[]>;
}

const indexes = new WeakMap<readonly AppRoute[], RouteTableIndex>();

function firstSegment(path: string): string | undefined {
  return path.split('/').find((segment) => segment !== '');
}

/** The router decodes a path before matching it (keeping undecodable text as it is). */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The fixed word a route's path starts with, or null when the route may match any path. */
function fixedFirstSegment(route: AppRoute): string | null {
  if (route.path === undefined) {
    return null;
  }
  const segment = firstSegment(route.path);
  if (segment === undefined || /^[:*]|\?$/.test(segment)) {
    return null;
  }
  return segment.toLowerCase();
}

function indexOf(routes: readonly AppRoute[]): RouteTableIndex {
  const keyed = routes.map((route) => ({ route, key: fixedFirstSegment(route) }));
  const anyPath = keyed.filter(({ key }) => key === null).map(({ route }) => route);
  const byFirstSegment = new Map<string, AppRoute[]>();
  for (const { key } of keyed) {
    if (key !== null && !byFirstSegment.has(key)) {
      byFirstSegment.set(
        key,
        keyed.filter((entry) => entry.key === key || entry.key === null).map(({ route }) => route),
      );
    }
  }
  return { anyPath, byFirstSegment };
}

/** The routes of `routes` that can match `pathname`, in table order. */
export function routeCandidates(routes: readonly AppRoute[], pathname: string): AppRoute[] {
  let index = indexes.get(routes);
  if (index === undefined) {
    index = indexOf(routes);
    indexes.set(routes, index);
  }
  const segment = firstSegment(pathname);
  const key = segment === undefined ? undefined : decodedSegment(segment).toLowerCase();
  return (key === undefined ? undefined : index.byFirstSegment.get(key)) ?? index.anyPath;
}
