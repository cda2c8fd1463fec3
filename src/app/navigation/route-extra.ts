import { useMemo } from 'react';
import { usePageEntry } from '@/app/navigation/page-entry-context';
import { usePageRoute } from '@/app/navigation/page-route-context';
import type { RouteParams } from '@/app/navigation/route-pattern';

/** What a route's reader gets to build its page's arguments from. */
export interface RouteExtraState {
  /**
   * The extra the page was opened with; undefined when it came without one: a reload (extras
   * live in memory only), a link, a deep link, the browser's forward button.
   */
  readonly extra: unknown;
  /** The route's path parameters; a missing one is undefined. */
  readonly params: RouteParams;
  readonly query: URLSearchParams;
}

/**
 * A route's reading of its extra: the arguments its page gets, falling back to the route's
 * defaults when the extra is missing or of the wrong kind. Declared beside the route; never
 * throws.
 */
export type RouteExtraReader<E> = (state: RouteExtraState) => E;

/** The arguments of the calling page, read from its own stack entry by its route's reader. */
export function useRouteExtra<E>(read: RouteExtraReader<E>): E {
  const { extra } = usePageEntry();
  const {
    params,
    location: { search },
  } = usePageRoute();
  return useMemo(
    () => read({ extra, params, query: new URLSearchParams(search) }),
    [read, extra, params, search],
  );
}
