import type { HistoryLocation } from '@/platform/history';
import type { HistoryOp } from '@/app/navigation/history-sync';
import { readNavHistoryState, type NavHistoryState } from '@/app/navigation/nav-history-state';
import { pathOfLocation } from '@/app/navigation/route-location';
import type { RouteResolver } from '@/app/navigation/route-resolver';
import { navOf, type StackEntry } from '@/app/navigation/stack-entry';

/** The stack the navigator starts with, and what history needs to match it. */
export interface InitialStack {
  readonly entries: readonly [StackEntry, ...StackEntry[]];
  readonly ops: readonly HistoryOp[];
}

/**
 * A fresh start (no stamp on the entry): the location, with the parent pages its route names
 * below it; the entry becomes the bottom page and the others are pushed over it.
 */
function openLocation(resolver: RouteResolver, path: string, createId: () => string): InitialStack {
  const [rootPath, ...abovePaths] = resolver.withParents(resolver.resolve(path));
  const entries: [StackEntry, ...StackEntry[]] = [
    resolver.page(createId(), 0, rootPath, undefined),
    ...abovePaths.map((page, index) => resolver.page(createId(), index + 1, page, undefined)),
  ];
  const ops = entries.map((entry, index): HistoryOp => ({
    kind: index === 0 ? 'replace' : 'push',
    path: entry.path,
    nav: navOf(entry, entries),
  }));
  return { entries, ops };
}

/**
 * A reload, or a return from another site: the stamped entry with the pages below it, when the
 * guard still lets every one of them through. A reload on an overlay's entry shows the page
 * under it (the overlay's view is gone) and steps back onto that page's entry.
 */
function restore(
  resolver: RouteResolver,
  nav: NavHistoryState,
  startPath: string,
  createId: () => string,
): InitialStack {
  const below = nav.below.every(({ path }) => resolver.letsThrough(path))
    ? nav.below.map(({ id, depth, path }) => resolver.page(id, depth, path, undefined))
    : [];
  const [bottom, ...rest] = below;
  const underOverlay = below.at(-1);
  if (nav.overlay && bottom !== undefined && underOverlay !== undefined) {
    return {
      entries: [bottom, ...rest],
      ops: [{ kind: 'traverse', delta: underOverlay.depth - nav.depth, targetId: underOverlay.id }],
    };
  }
  const path = resolver.resolve(startPath);
  const top = resolver.page(nav.overlay ? createId() : nav.id, nav.depth, path, undefined);
  const entries: [StackEntry, ...StackEntry[]] =
    bottom === undefined ? [top] : [bottom, ...rest, top];
  const stamped = !nav.overlay && path === startPath;
  return { entries, ops: stamped ? [] : [{ kind: 'replace', path, nav: navOf(top, entries) }] };
}

/** The stack for the router's current location: restored from its history stamp, or opened. */
export function initialStack(
  resolver: RouteResolver,
  location: HistoryLocation,
  createId: () => string,
): InitialStack {
  const startPath = pathOfLocation(location);
  const nav = readNavHistoryState(location.state);
  return nav === null
    ? openLocation(resolver, startPath, createId)
    : restore(resolver, nav, startPath, createId);
}
