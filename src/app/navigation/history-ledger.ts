import { NavigationType } from '@/platform/history';
import { assertNever } from '@/core/assert-never';
import type { NavHistoryState } from '@/app/navigation/nav-history-state';

/**
 * What this session knows of the browser history: the navigator's stamp on each entry it has
 * seen, by depth, and where the history ends. The browser tells a page neither, so both are
 * followed from the router's updates; entries beyond the end known here (after a reload) are
 * taken as absent.
 */
export class HistoryLedger {
  private readonly entries: (NavHistoryState | null)[] = [];
  private position: number;
  private end: number;

  constructor(initial: NavHistoryState | null) {
    this.position = initial?.depth ?? 0;
    this.end = this.position;
    this.entries[this.position] = initial;
  }

  observe(action: NavigationType, nav: NavHistoryState | null): void {
    switch (action) {
      case NavigationType.Push:
        this.position = nav?.depth ?? this.position + 1;
        this.end = this.position;
        this.entries.length = this.position;
        break;
      case NavigationType.Replace:
      case NavigationType.Pop:
        if (nav === null) {
          // Not one of ours: the navigator stamps it with a replace, which places it.
          return;
        }
        this.position = nav.depth;
        this.end = Math.max(this.end, this.position);
        break;
      default:
        assertNever(action);
    }
    this.entries[this.position] = nav;
  }

  /** The depth of the first entry after `depth` that is not an overlay's, or null when none is. */
  pageAfter(depth: number): number | null {
    for (let candidate = depth + 1; candidate <= this.end; candidate += 1) {
      if (this.entries[candidate]?.overlay !== true) {
        return candidate;
      }
    }
    return null;
  }
}
