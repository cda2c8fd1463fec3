import { assertNever } from '@/core/assert-never';
import { NavigationType, type HistoryLocation, type HistoryRouter } from '@/platform/history';
import {
  readNavHistoryState,
  toHistoryState,
  type NavHistoryState,
} from '@/app/navigation/nav-history-state';
import { HistoryLedger } from '@/app/navigation/history-ledger';
import { pathOfLocation } from '@/app/navigation/route-location';

export type HistoryOp =
  | { readonly kind: 'push' | 'replace'; readonly path: string; readonly nav: NavHistoryState }
  /** `targetId` null: travel on and let the navigator judge where it lands. */
  | { readonly kind: 'traverse'; readonly delta: number; readonly targetId: string | null };

export interface HistoryChange {
  readonly action: NavigationType;
  readonly path: string;
  readonly nav: NavHistoryState | null;
}

/**
 * Moves `delta` entries through history onto an entry the app wrote itself, or not at all. A
 * browser can lose such an entry (Chromium drops the page's entry when a push races a reload),
 * and a plain `history.go` would then land on whatever lies there, another site included.
 */
export type OwnEntryTraversal = (delta: number) => void;

export interface HistorySyncHandlers {
  /** A router update nobody here asked for: the back button, a link. */
  readonly onForeignChange: (change: HistoryChange) => void;
  /**
   * `onForeignChange` threw. It runs inside the router's subscriber, where an error would stop
   * the router's other subscribers and leave the screen behind the address bar.
   */
  readonly onForeignChangeFailed: (error: unknown, change: HistoryChange) => void;
}

/** A traversal past either end of history is never answered; it must not stall the queue. */
export const TRAVERSAL_SETTLE_TIMEOUT_MS = 1_000;

/**
 * Applies the navigator's history operations one at a time. A browser traversal settles later
 * (popstate), and a push issued meanwhile would land on the wrong entry, so each operation waits
 * until the router reports the entry it produced. Router updates nobody here asked for — the
 * back button, a link — go to `onForeignChange`.
 */
export class HistorySync {
  private readonly queue: HistoryOp[] = [];
  private inFlight: HistoryOp | null = null;
  private pumping = false;
  private lastKey: string;
  private traversalTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: () => void;
  private readonly ledger: HistoryLedger;

  constructor(
    private readonly router: HistoryRouter,
    private readonly handlers: HistorySyncHandlers,
    private readonly traverseToOwnEntry: OwnEntryTraversal = (delta) => {
      void router.navigate(delta);
    },
  ) {
    this.lastKey = router.state.location.key;
    this.ledger = new HistoryLedger(readNavHistoryState(router.state.location.state));
    this.unsubscribe = router.subscribe((state) => {
      this.onRouterUpdate(state.historyAction, state.location);
    });
  }

  enqueue(op: HistoryOp): void {
    const last = this.queue.at(-1);
    if (op.kind === 'traverse' && last?.kind === 'traverse' && isBackTo(op) && isBackTo(last)) {
      this.queue[this.queue.length - 1] = { ...op, delta: last.delta + op.delta };
    } else {
      this.queue.push(op);
    }
    this.pump();
  }

  /** See `HistoryLedger.pageAfter`. */
  pageAfter(depth: number): number | null {
    return this.ledger.pageAfter(depth);
  }

  dispose(): void {
    this.unsubscribe();
    this.clearTraversalTimer();
    this.queue.length = 0;
    this.inFlight = null;
  }

  private pump(): void {
    if (this.pumping) {
      return;
    }
    this.pumping = true;
    try {
      while (this.inFlight === null) {
        const op = this.queue.shift();
        if (op === undefined) {
          break;
        }
        this.inFlight = op;
        this.execute(op);
      }
    } finally {
      this.pumping = false;
    }
  }

  private execute(op: HistoryOp): void {
    // The router reports every outcome through its state; its navigation promises carry nothing.
    if (op.kind === 'traverse') {
      this.traversalTimer = setTimeout(() => {
        if (this.inFlight === op) {
          this.finishInFlight();
        }
      }, TRAVERSAL_SETTLE_TIMEOUT_MS);
      // A traversal with a target lands on the app's own entry; one without may leave the app.
      if (op.targetId === null) {
        void this.router.navigate(op.delta);
      } else {
        this.traverseToOwnEntry(op.delta);
      }
      return;
    }
    void this.router.navigate(op.path, {
      replace: op.kind === 'replace',
      state: toHistoryState(op.nav),
    });
  }

  private onRouterUpdate(action: NavigationType, location: HistoryLocation): void {
    if (location.key === this.lastKey) {
      return;
    }
    this.lastKey = location.key;
    const change: HistoryChange = {
      action,
      path: pathOfLocation(location),
      nav: readNavHistoryState(location.state),
    };
    this.ledger.observe(action, change.nav);
    const op = this.inFlight;
    if (op === null) {
      this.onForeignChange(change);
    } else if (producedBy(op, change)) {
      this.finishInFlight(false);
      if (op.kind === 'traverse' && op.targetId === null) {
        this.onForeignChange(change);
      }
    } else {
      if (op.kind === 'traverse' && action === NavigationType.Pop) {
        // Landed elsewhere (the user pressed back meanwhile): the traversal is over all the same.
        this.finishInFlight(false);
      }
      this.onForeignChange(change);
    }
    this.pump();
  }

  private onForeignChange(change: HistoryChange): void {
    try {
      this.handlers.onForeignChange(change);
    } catch (error) {
      this.handlers.onForeignChangeFailed(error, change);
    }
  }

  private finishInFlight(pumpNext = true): void {
    this.inFlight = null;
    this.clearTraversalTimer();
    if (pumpNext) {
      this.pump();
    }
  }

  private clearTraversalTimer(): void {
    if (this.traversalTimer !== null) {
      clearTimeout(this.traversalTimer);
      this.traversalTimer = null;
    }
  }
}

function isBackTo(op: HistoryOp & { readonly kind: 'traverse' }): boolean {
  return op.delta < 0 && op.targetId !== null;
}

function producedBy(op: HistoryOp, change: HistoryChange): boolean {
  switch (op.kind) {
    case 'push':
      return change.action === NavigationType.Push && change.nav?.id === op.nav.id;
    case 'replace':
      return change.action === NavigationType.Replace && change.nav?.id === op.nav.id;
    case 'traverse':
      return (
        change.action === NavigationType.Pop &&
        (op.targetId === null || change.nav?.id === op.targetId)
      );
    default:
      return assertNever(op);
  }
}
