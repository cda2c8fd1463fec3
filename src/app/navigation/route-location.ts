import { generatePath, matchRoutes, parsePath, type RouteObject } from 'react-router';
import { routeCandidates } from '@/app/navigation/route-candidates';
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

/** The full pattern of a match chain: "/user/:userId" rather than one name per user id. */
function patternOf(routes: readonly { readonly route: RouteObject }[]): string {
  let pattern = '';
  for (const { route } of routes) {
    const segment = route.path;
    if (segment === undefined || segment === '') {
      continue;
    }
    pattern = segment.startsWith('/') ? segment : `${pattern.replace(/\/$/, '')}/${segment}`;
  }
  return pattern === '' ? '/' : pattern;
}

/** Reads `path` against the route table: the deepest matching route's handle names the page. */
export function describePath(routes: RouteObject[], path: string): DescribedPath {
  if (!path.startsWith('/')) {
    throw new TypeError(`Route paths are absolute, got "${path}".`);
  }
  const parsed = parsePath(path);
  const pathname = parsed.pathname ?? '/';
  const search = parsed.search ?? '';
  const hash = parsed.hash ?? '';
  const matches = matchRoutes(routeCandidates(routes, pathname), pathname);
  const deepest = matches?.at(-1);
  let name: string | null = null;
  let parentPath: string | null = null;
  if (matches !== null && deepest !== undefined) {
    name = handleText(deepest.route.handle, 'name') ?? patternOf(matches);
    const parent = handleText(deepest.route.handle, 'parent');
    parentPath = parent === null ? null : generatePath(parent, deepest.params);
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
