import type { NavHistoryPage, NavHistoryState } from '@/app/navigation/nav-history-state';
import type { NavigatorEntry, RouteInfo } from '@/app/navigation/route-types';

/** A stack entry with its history depth (its index in the session history). */
export type StackEntry = NavigatorEntry & { readonly depth: number };

export function routeInfo(entry: StackEntry): RouteInfo {
  return { kind: entry.kind, name: entry.name, path: entry.path };
}

export function routeInfoOrNull(entry: StackEntry | undefined): RouteInfo | null {
  return entry === undefined ? null : routeInfo(entry);
}

/** The history stamp of `entry`, which sits on `stack`: with the pages below it, for reloads. */
export function navOf(entry: StackEntry, stack: readonly StackEntry[]): NavHistoryState {
  const below: NavHistoryPage[] = stack
    .filter((candidate) => candidate.kind === 'page' && candidate.depth < entry.depth)
    .map(({ id, depth, path }) => ({ id, depth, path }));
  return { id: entry.id, depth: entry.depth, overlay: entry.kind === 'overlay', below };
}
