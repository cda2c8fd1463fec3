import type { ComponentType, ReactNode } from 'react';

/**
 * One entry of the app's route table (a flat list). `path` is absolute and made of fixed words,
 * `:param` words, optional words (`word?`, `:param?`) and a last `*` that takes the rest; it
 * matches regardless of case. A route without a path never matches.
 */
export interface AppRoute {
  readonly path?: string;
  /** What the app reads about the route's pages (`AppRouteHandle`). */
  readonly handle?: unknown;
  /** The page: `Component` when given, else `element`. */
  readonly Component?: ComponentType;
  readonly element?: ReactNode;
}
