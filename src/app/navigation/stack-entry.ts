import type { NavHistoryState } from '@/app/navigation/nav-history-state';
import type { NavigatorEntry, RouteInfo } from '@/app/navigation/route-types';

/** A stack entry with its history depth (its index in the session history). */
export type StackEntry = NavigatorEntry & { readonly depth: number };

export function routeInfo(entry: StackEntry): RouteInfo {
  return { kind: entry.kind, name: entry.name, path: entry.path };
}

export function routeInfoOrNull(entry: StackEntry | undefined): RouteInfo | null {
  return entry === undefined ? null : routeInfo(entry);
}

export function navOf(entry: StackEntry): NavHistoryState {
  return { id: entry.id, depth: entry.depth, overlay: entry.kind === 'overlay' };
}
