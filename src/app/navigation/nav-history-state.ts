/** A page of the stack as a history entry remembers it, so a reload can rebuild it. */
export interface NavHistoryPage {
  readonly id: string;
  readonly depth: number;
  readonly path: string;
}

/**
 * What the navigator stamps on each history entry: which stack entry it belongs to, how deep it
 * sits, whether it held an overlay, and the pages of the stack below it. Back, forward and
 * reloads are mapped onto the stack by it.
 */
export interface NavHistoryState {
  readonly id: string;
  readonly depth: number;
  readonly overlay: boolean;
  /** Bottom first; always shallower than `depth`. */
  readonly below: readonly NavHistoryPage[];
}

const NAV_STATE_KEY = 'zelkNav';

export function toHistoryState(nav: NavHistoryState): Readonly<Record<string, NavHistoryState>> {
  return { [NAV_STATE_KEY]: nav };
}

function readDepth(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

function readPage(value: unknown): NavHistoryPage | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const id: unknown = Reflect.get(value, 'id');
  const depth = readDepth(Reflect.get(value, 'depth'));
  const path: unknown = Reflect.get(value, 'path');
  if (typeof id !== 'string' || depth === null || typeof path !== 'string') {
    return null;
  }
  return path.startsWith('/') ? { id, depth, path } : null;
}

/** The pages below, or none at all when any of them is unreadable or out of order. */
function readBelow(value: unknown, depth: number): readonly NavHistoryPage[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const pages: NavHistoryPage[] = [];
  for (const item of value as readonly unknown[]) {
    const page = readPage(item);
    const floor = pages.at(-1)?.depth ?? -1;
    if (page === null || page.depth <= floor || page.depth >= depth) {
      return [];
    }
    pages.push(page);
  }
  return pages;
}

export function readNavHistoryState(state: unknown): NavHistoryState | null {
  if (typeof state !== 'object' || state === null) {
    return null;
  }
  const nav: unknown = Reflect.get(state, NAV_STATE_KEY);
  if (typeof nav !== 'object' || nav === null) {
    return null;
  }
  const id: unknown = Reflect.get(nav, 'id');
  const depth = readDepth(Reflect.get(nav, 'depth'));
  const overlay: unknown = Reflect.get(nav, 'overlay');
  if (typeof id !== 'string' || depth === null || typeof overlay !== 'boolean') {
    return null;
  }
  return { id, depth, overlay, below: readBelow(Reflect.get(nav, 'below'), depth) };
}
