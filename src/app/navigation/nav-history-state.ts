/**
 * What the navigator stamps on each history entry: which stack entry it belongs to, how deep it
 * sits and whether it held an overlay. Back, forward and reloads are mapped onto the stack by it.
 */
export interface NavHistoryState {
  readonly id: string;
  readonly depth: number;
  readonly overlay: boolean;
}

const NAV_STATE_KEY = 'zelkNav';

export function toHistoryState(nav: NavHistoryState): Readonly<Record<string, NavHistoryState>> {
  return { [NAV_STATE_KEY]: nav };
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
  const depth: unknown = Reflect.get(nav, 'depth');
  const overlay: unknown = Reflect.get(nav, 'overlay');
  if (typeof id !== 'string' || typeof depth !== 'number' || typeof overlay !== 'boolean') {
    return null;
  }
  return Number.isSafeInteger(depth) ? { id, depth, overlay } : null;
}
