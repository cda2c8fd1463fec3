import { matchRoutes, parsePath, type RouteObject } from 'react-router';
import type { GuardLocation } from '@/app/navigation/route-types';

export function pathOfLocation(location: {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}): string {
  return `${location.pathname}${location.search}${location.hash}`;
}

function isRouteHandle(handle: unknown): handle is { readonly name: string } {
  return (
    typeof handle === 'object' && handle !== null && typeof Reflect.get(handle, 'name') === 'string'
  );
}

/** Reads `path` against the route table: the deepest matching route's handle gives the name. */
export function describePath(routes: RouteObject[], path: string): GuardLocation {
  if (!path.startsWith('/')) {
    throw new TypeError(`Route paths are absolute, got "${path}".`);
  }
  const parsed = parsePath(path);
  const pathname = parsed.pathname ?? '/';
  const search = parsed.search ?? '';
  const hash = parsed.hash ?? '';
  const matches = matchRoutes(routes, pathname);
  const deepest = matches?.at(-1)?.route;
  let name: string | null = null;
  if (deepest !== undefined) {
    name = isRouteHandle(deepest.handle) ? deepest.handle.name : pathname;
  }
  return { path: pathOfLocation({ pathname, search, hash }), pathname, search, hash, name };
}
