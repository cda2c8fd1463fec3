import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { NavigationType, type HistoryRouter } from '@/platform/history';
import type { AppRoute } from '@/app/navigation/app-route';
import {
  HistorySync,
  type HistoryChange,
  type OwnEntryTraversal,
} from '@/app/navigation/history-sync';
import { initialStack } from '@/app/navigation/initial-stack';
import type { NavHistoryState } from '@/app/navigation/nav-history-state';
import { RouteResolver } from '@/app/navigation/route-resolver';
import { safeRouteFor } from '@/app/navigation/safe-route';
import { navOf, routeInfo, routeInfoOrNull, type StackEntry } from '@/app/navigation/stack-entry';
import type {
  GuardRefreshTrigger,
  NavigateOptions,
  NavigatorEntry,
  OverlayRoute,
  RedirectGuard,
  RouteInfo,
  RouteObserver,
} from '@/app/navigation/route-types';

export interface AppNavigatorOptions {
  readonly router: HistoryRouter<AppRoute>;
  readonly guard?: RedirectGuard;
  /** Sources the guard reads; each change re-runs it against the current page. */
  readonly refreshTriggers?: readonly GuardRefreshTrigger[];
  /** Observers that should also see the first page. */
  readonly observers?: readonly RouteObserver[];
  /**
   * Where to land when following a navigation the app did not start (back, forward, a link)
   * fails, for instance because the guard threw. Defaults to the login page.
   */
  readonly safeRoute?: () => string;
  /** See `OwnEntryTraversal`; the router's own traversal when omitted. */
  readonly traverseToOwnEntry?: OwnEntryTraversal;
}

const letEverythingThrough: RedirectGuard = () => null;

/**
 * The app's navigation stack over the router. Pages are history entries matched against the
 * route table; overlays (dialogs, sheets, menus) are history entries on the same URL drawn by
 * the overlay host, so the back button closes them first. Every history entry carries the id and
 * depth of its stack entry and the pages below it, which is how back, forward and reloads are
 * mapped back onto the stack.
 *
 * The stack changes at once when code navigates; the browser history follows in order. Moves
 * through history are counted from entry depths, so entries of overlays that were dropped from
 * under others are stepped over rather than counted.
 */
export class AppNavigator {
  readonly router: HistoryRouter<AppRoute>;
  private stack: readonly StackEntry[] = [];
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly observers = new Set<RouteObserver>();
  private readonly listeners = new Set<() => void>();
  private readonly resolver: RouteResolver;
  private readonly safeRoute: () => string;
  private readonly history: HistorySync;
  private readonly detachTriggers: readonly (() => void)[];
  private readonly idPrefix = Math.random().toString(36).slice(2, 10);
  private nextId = 0;

  constructor(options: AppNavigatorOptions) {
    this.router = options.router;
    this.resolver = new RouteResolver(
      () => this.router.routes,
      options.guard ?? letEverythingThrough,
    );
    this.safeRoute = options.safeRoute ?? safeRouteFor(() => false);
    for (const observer of options.observers ?? []) {
      this.observers.add(observer);
    }
    this.history = new HistorySync(
      this.router,
      {
        onForeignChange: (change) => {
          this.onForeignChange(change);
        },
        onForeignChangeFailed: (error, change) => {
          this.landOnSafeRoute(error, change);
        },
      },
      options.traverseToOwnEntry,
    );

    const start = initialStack(this.resolver, this.router.state.location, () => this.createId());
    this.stack = start.entries;
    for (const op of start.ops) {
      this.history.enqueue(op);
    }
    this.stack.forEach((entry, index) => {
      this.emit((observer) =>
        observer.didPush?.(routeInfo(entry), routeInfoOrNull(this.stack[index - 1])),
      );
    });
    this.detachTriggers = (options.refreshTriggers ?? []).map((trigger) =>
      trigger(() => {
        this.refreshGuard();
      }),
    );
  }

  /** The stack, bottom first; a new array after every change (for `useSyncExternalStore`). */
  readonly getEntries = (): readonly NavigatorEntry[] => this.stack;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get currentRoute(): RouteInfo {
    return routeInfo(this.top());
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /**
   * Pushes a page (an absolute path, passed through the guard) or an overlay; resolves with the
   * value it is popped with, or undefined when it leaves the stack any other way.
   */
  push<T = unknown>(
    route: string | OverlayRoute<T>,
    options?: NavigateOptions,
  ): Promise<T | undefined> {
    const depth = this.top().depth + 1;
    let entry: StackEntry;
    if (typeof route === 'string') {
      entry = this.resolver.page(
        this.createId(),
        depth,
        this.resolver.resolve(route),
        options?.extra,
      );
    } else {
      const { path } = this.topPage();
      const { name, render } = route;
      entry = { kind: 'overlay', id: this.createId(), depth, name, path, render };
    }
    return this.pushEntry(entry) as Promise<T | undefined>;
  }

  /** Pops the top entry with `value`; the first page cannot be popped (returns false). */
  pop(value?: unknown): boolean {
    const popped = this.stack.at(-1);
    if (popped === undefined || this.stack.length <= 1) {
      return false;
    }
    this.stack = this.stack.slice(0, -1);
    const landing = this.top();
    this.travelTo(landing, popped.depth);
    this.retire(popped, value);
    this.emit((observer) => observer.didPop?.(routeInfo(popped), routeInfo(landing)));
    this.changed();
    this.guardLanding();
    return true;
  }

  /**
   * Takes an entry off the stack wherever it is: the top one is popped, an overlay further down
   * is dropped (its history entry stays and travels step over it). Pages below the top stay:
   * they own the URL of what is above them.
   */
  remove(id: string, value?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    const entry = this.stack[index];
    if (entry === undefined) {
      return false;
    }
    if (index === this.stack.length - 1) {
      return this.pop(value);
    }
    if (entry.kind !== 'overlay') {
      return false;
    }
    this.stack = this.stack.filter((candidate) => candidate !== entry);
    const below = this.stack[index - 1];
    this.retire(entry, value);
    this.emit((observer) => observer.didRemove?.(routeInfo(entry), routeInfoOrNull(below)));
    this.changed();
    return true;
  }

  /** Closes the overlays over the top page and puts `path` (through the guard) in its place. */
  replace(path: string, options?: NavigateOptions): void {
    this.replaceTopPage(this.resolver.resolve(path), options?.extra);
  }

  /**
   * Gives the top page another address of the same route in place, neither rebuilt nor seen
   * by observers: a link the page has acted on leaves its address, so a reload does not act again.
   */
  readdressTop(path: string): void {
    const old = this.top();
    if (old.kind !== 'page' || old.path === path) return;
    const page = this.resolver.page(old.id, old.depth, path, old.extra);
    this.stack = [...this.stack.slice(0, -1), page];
    this.history.enqueue({ kind: 'replace', path, nav: navOf(page, this.stack) });
    this.changed();
  }

  /**
   * Clears the stack down to its first entry and puts `path` (through the guard) there, with
   * the parent pages the route table names for it below.
   */
  go(path: string, options?: NavigateOptions): void {
    this.goResolved(this.resolver.resolve(path), options?.extra);
  }

  /** Re-runs the guard against the current page; a redirect clears the stack (like `go`). */
  refreshGuard(): void {
    const current = this.topPage().path;
    const target = this.resolver.resolve(current);
    if (target !== current) {
      this.goResolved(target, undefined);
    }
  }

  /** Detaches from the router and the refresh sources; unsettled pushes resolve undefined. */
  dispose(): void {
    for (const detach of this.detachTriggers) {
      detach();
    }
    this.history.dispose();
    for (const settle of this.settlers.values()) {
      settle(undefined);
    }
    this.settlers.clear();
    this.listeners.clear();
    this.observers.clear();
  }

  private onForeignChange(change: HistoryChange): void {
    switch (change.action) {
      case NavigationType.Pop:
        this.reconcilePop(change);
        return;
      case NavigationType.Push:
        this.landOnPage(change.path, null, this.top().depth + 1);
        return;
      case NavigationType.Replace:
        this.swapTop(this.resolver.resolve(change.path), undefined);
        return;
      default:
        assertNever(change.action);
    }
  }

  /** Following the browser failed: the stack makes way for the safe route. */
  private landOnSafeRoute(error: unknown, change: HistoryChange): void {
    const safe = this.safeRoute();
    let target = safe;
    try {
      target = this.resolver.resolve(safe);
    } catch {
      // The guard that just failed may fail again; the safe route is safe without it.
    }
    appLogger.error('route_guard', 'Navigation failed; going to the safe route', {
      error,
      data: { path: change.path, target },
    });
    this.goResolved(target, undefined);
  }

  /** Back or forward: pop down to the entry landed on, or take it as a page. */
  private reconcilePop({ path, nav }: HistoryChange): void {
    const index = nav === null ? -1 : this.stack.findIndex((entry) => entry.id === nav.id);
    if (index >= 0) {
      this.popAbove(index);
      return;
    }
    if (nav?.overlay === true) {
      this.stepOverClosedOverlay(nav);
      return;
    }
    const top = this.top();
    this.landOnPage(path, nav?.id ?? null, nav?.depth ?? Math.max(0, top.depth - 1));
  }

  /**
   * A closed overlay's entry has nothing to show: keep travelling the same way, to the next page
   * entry beyond it, or, when history ends there, straight back to the current top.
   */
  private stepOverClosedOverlay(nav: NavHistoryState): void {
    const top = this.top();
    if (nav.depth > top.depth) {
      const beyond = this.history.pageAfter(nav.depth);
      this.history.enqueue(
        beyond === null
          ? { kind: 'traverse', delta: top.depth - nav.depth, targetId: top.id }
          : { kind: 'traverse', delta: beyond - nav.depth, targetId: null },
      );
      return;
    }
    const below = this.stack.findLast((entry) => entry.depth < nav.depth);
    const delta = below === undefined ? -1 : below.depth - nav.depth;
    this.history.enqueue({ kind: 'traverse', delta, targetId: null });
  }

  private popAbove(index: number): void {
    const popped = this.stack.slice(index + 1);
    if (popped.length === 0) {
      return;
    }
    this.stack = this.stack.slice(0, index + 1);
    this.reportPopped(popped);
    this.changed();
    this.guardLanding();
  }

  /** A history entry the stack does not hold: everything at its depth or above gives way. */
  private landOnPage(path: string, id: string | null, depth: number): void {
    const kept = this.stack.filter((entry) => entry.depth < depth);
    const popped = this.stack.filter((entry) => entry.depth >= depth);
    const page = this.resolver.page(id ?? this.createId(), depth, path, undefined);
    this.stack = [...kept, page];
    this.reportPopped(popped);
    this.emit((observer) => observer.didPush?.(routeInfo(page), routeInfoOrNull(kept.at(-1))));
    if (id === null) {
      this.history.enqueue({ kind: 'replace', path, nav: navOf(page, this.stack) });
    }
    this.changed();
    this.guardLanding();
  }

  private guardLanding(): void {
    const top = this.top();
    if (top.kind !== 'page') {
      return;
    }
    const target = this.resolver.resolve(top.path);
    if (target !== top.path) {
      this.replaceTopPage(target, undefined);
    }
  }

  private goResolved(target: string, extra: unknown): void {
    const [first, ...above] = this.resolver.withParents(target);
    this.truncate(1);
    this.swapTop(first, above.length === 0 ? extra : undefined);
    above.forEach((path, index) => {
      const last = index === above.length - 1;
      void this.pushEntry(
        this.resolver.page(this.createId(), this.top().depth + 1, path, last ? extra : undefined),
      );
    });
  }

  private replaceTopPage(target: string, extra: unknown): void {
    const pageIndex = this.stack.findLastIndex((entry) => entry.kind === 'page');
    this.truncate(pageIndex + 1);
    this.swapTop(target, extra);
  }

  /** Removes every entry above the first `count`, travelling back over their history entries. */
  private truncate(count: number): void {
    const removed = this.stack.slice(count);
    const formerTop = removed.at(-1);
    if (formerTop === undefined) {
      return;
    }
    this.stack = this.stack.slice(0, count);
    this.travelTo(this.top(), formerTop.depth);
    this.retireAll(removed, (entry, below) => {
      this.emit((observer) => observer.didRemove?.(routeInfo(entry), routeInfoOrNull(below)));
    });
    this.changed();
  }

  /** Goes back through history from the entry at `fromDepth` to `landing`'s entry. */
  private travelTo(landing: StackEntry, fromDepth: number): void {
    this.history.enqueue({
      kind: 'traverse',
      delta: landing.depth - fromDepth,
      targetId: landing.id,
    });
  }

  /** Puts a new page in the top entry's place, in the stack and in history. */
  private swapTop(path: string, extra: unknown): void {
    const old = this.top();
    const page = this.resolver.page(this.createId(), old.depth, path, extra);
    this.stack = [...this.stack.slice(0, -1), page];
    this.history.enqueue({ kind: 'replace', path, nav: navOf(page, this.stack) });
    this.retire(old, undefined);
    this.emit((observer) => observer.didReplace?.(routeInfo(page), routeInfo(old)));
    this.changed();
  }

  private pushEntry(entry: StackEntry): Promise<unknown> {
    const previous = this.top();
    // Whoever pops decides the value; overlays keep it typed through their `close`.
    const result = new Promise<unknown>((resolve) => {
      this.settlers.set(entry.id, resolve);
    });
    this.stack = [...this.stack, entry];
    this.history.enqueue({ kind: 'push', path: entry.path, nav: navOf(entry, this.stack) });
    this.emit((observer) => observer.didPush?.(routeInfo(entry), routeInfo(previous)));
    this.changed();
    return result;
  }

  private reportPopped(popped: readonly StackEntry[]): void {
    this.retireAll(popped, (entry, below) => {
      this.emit((observer) => observer.didPop?.(routeInfo(entry), routeInfoOrNull(below)));
    });
  }

  /** Settles entries that left the stack, top first, telling `report` what lies below each. */
  private retireAll(
    entries: readonly StackEntry[],
    report: (entry: StackEntry, below: StackEntry | undefined) => void,
  ): void {
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const entry = entries[index];
      if (entry !== undefined) {
        this.retire(entry, undefined);
        report(entry, entries[index - 1] ?? this.stack.at(-1));
      }
    }
  }

  private retire(entry: StackEntry, value: unknown): void {
    const settle = this.settlers.get(entry.id);
    this.settlers.delete(entry.id);
    settle?.(value);
  }

  private top(): StackEntry {
    const top = this.stack.at(-1);
    if (top === undefined) {
      throw new TypeError('The navigation stack is never empty.');
    }
    return top;
  }

  private topPage(): StackEntry {
    const page = this.stack.findLast((entry) => entry.kind === 'page');
    if (page === undefined) {
      throw new TypeError('The navigation stack always starts with a page.');
    }
    return page;
  }

  private createId(): string {
    this.nextId += 1;
    return `${this.idPrefix}.${this.nextId}`;
  }

  private emit(visit: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      visit(observer);
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

export function createAppNavigator(options: AppNavigatorOptions): AppNavigator {
  return new AppNavigator(options);
}
