import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'overlay';

/** What observers and the guard learn about a route: overlays carry the path of the page beneath. */
export interface RouteInfo {
  readonly kind: RouteKind;
  readonly name: string;
  readonly path: string;
}

export interface OverlayControls<T> {
  /** Pops this overlay, resolving its `push` with `value`. */
  readonly close: (value?: T) => void;
}

export type OverlayRender<T> = (controls: OverlayControls<T>) => ReactNode;

/** A dialog, bottom sheet or menu: an entry of the navigation stack drawn by the overlay host. */
export interface OverlayRoute<T> {
  readonly kind: 'overlay';
  readonly name: string;
  readonly render: OverlayRender<T>;
}

interface EntryBase {
  readonly id: string;
  readonly name: string;
  readonly path: string;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  /** What the page was opened with; never kept in history, so a reload brings none. */
  readonly extra?: unknown;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly render: OverlayRender<unknown>;
}

/** One entry of the navigation stack, bottom first. */
export type NavigatorEntry = PageEntry | OverlayEntry;

export interface RouteObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}

/** The location a navigation is about to show; `name` is null when no route matches it. */
export interface GuardLocation {
  readonly path: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly name: string | null;
}

/** Returns the path to go to instead, or null to let the navigation through. */
export type RedirectGuard = (location: GuardLocation) => string | null;

/** Something the guard reads: it calls `refresh` whenever that changes and returns an unsubscribe. */
export type GuardRefreshTrigger = (refresh: () => void) => () => void;

/** How a page is opened besides its path. */
export interface NavigateOptions {
  /** Handed to the page (`useRouteExtra`); any value, typed by the route's reader. */
  readonly extra?: unknown;
}

/** The `handle` of a route table entry. */
export interface AppRouteHandle {
  /** The name observers and the guard see for its pages (else the route's pattern). */
  readonly name: string;
  /**
   * The pattern of the page that sits below this one when it is opened on its own (a deep link,
   * `go`), filled with this route's path parameters: "/user/:userId" under "/user/:userId/photos".
   */
  readonly parent?: string;
}
