import { parsePath } from '@/platform/history';
import type { AppRoute } from '@/app/navigation/app-route';
import { routeCandidates } from '@/app/navigation/route-candidates';
import { matchRoute } from '@/app/navigation/route-matcher';
import { fillPattern } from '@/app/navigation/route-pattern';
import type { GuardLocation } from '@/app/navigation/route-types';

/** A path read against the route table, with the parent page the table names for it. */
export interface DescribedPath extends GuardLocation {
  /** The path of the page that belongs below it when it is opened on its own; null for none. */
  readonly parentPath: string | null;
}

export function pathOfLocation(location: {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}): string {
  return `${location.pathname}${location.search}${location.hash}`;
}

function handleText(handle: unknown, key: 'name' | 'parent'): string | null {
  if (typeof handle !== 'object' || handle === null) {
    return null;
  }
  const value: unknown = Reflect.get(handle, key);
  return typeof value === 'string' ? value : null;
}

/** A route's pattern from the root: "/user/:userId" rather than one name per user id. */
function patternOf(route: AppRoute): string {
  const pattern = route.path ?? '';
  return pattern.startsWith('/') ? pattern : `/${pattern}`;
}

/** Reads `path` against the route table: the matching route's handle names the page. */
export function describePath(routes: readonly AppRoute[], path: string): DescribedPath {
  if (!path.startsWith('/')) {
    throw new TypeError(`Route paths are absolute, got "${path}".`);
  }
  const { pathname, search, hash } = parsePath(path);
  const match = matchRoute(routeCandidates(routes, pathname), pathname);
  let name: string | null = null;
  let parentPath: string | null = null;
  if (match !== null) {
    name = handleText(match.route.handle, 'name') ?? patternOf(match.route);
    const parent = handleText(match.route.handle, 'parent');
    parentPath = parent === null ? null : fillPattern(parent, match.params);
  }
  return {
    path: pathOfLocation({ pathname, search, hash }),
    pathname,
    search,
    hash,
    name,
    parentPath,
  };
}
