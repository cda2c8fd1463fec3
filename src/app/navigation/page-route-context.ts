import { createContext, useContext } from 'react';
import type { PathParts } from '@/platform/history';
import type { RouteParams } from '@/app/navigation/route-pattern';

/** Where a page of the stack stands: its own location and its route's parameters. */
export interface PageRoute {
  readonly location: PathParts;
  readonly params: RouteParams;
}

/** Each page of the stack reads its own; the top page's is not the others'. */
export const PageRouteContext = createContext<PageRoute | null>(null);

export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (route === null) {
    throw new TypeError('Only a page of <AppRouter> has a route.');
  }
  return route;
}
