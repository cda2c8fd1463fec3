import {
  NavigationType,
  UNWRITTEN_ENTRY_KEY,
  createEntryKey,
  type HistoryLocation,
} from '@/platform/history/history-location';
import type { SessionHistory } from '@/platform/history/session-history';

/**
 * What each entry holds in `history.state`: the app's state as `usr`, the entry's key and its
 * index. Entries written by earlier builds have this form, and a reload reads them back.
 */
interface EntryState {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

function storedField(state: unknown, field: keyof EntryState): unknown {
  return typeof state === 'object' && state !== null ? Reflect.get(state, field) : undefined;
}

/** What the history reads and moves of a window. */
export interface HistoryWindow extends Pick<Window, 'addEventListener' | 'removeEventListener'> {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash' | 'assign'>;
}

/** The browser's session history of `window`, entries written as `{ usr, key, idx }`. */
export function createBrowserSessionHistory(window: HistoryWindow): SessionHistory {
  const { history, location } = window;
  let action: NavigationType = NavigationType.Pop;
  const storedIndex = (): number => {
    const idx = storedField(history.state, 'idx');
    return typeof idx === 'number' ? idx : 0;
  };
  if (typeof storedField(history.state, 'idx') !== 'number') {
    // Counting starts here; what was stored before (a `usr`, a `key`) stays.
    history.replaceState({ ...(history.state as object | null), idx: 0 }, '');
  }
  const entryState = (state: unknown, idx: number): EntryState => ({
    usr: state,
    key: createEntryKey(),
    idx,
  });
  const current = (): HistoryLocation => {
    const state: unknown = history.state;
    const usr = storedField(state, 'usr');
    const key = storedField(state, 'key');
    return {
      pathname: location.pathname,
      search: location.search,
      hash: location.hash,
      state: usr ?? null,
      key: typeof key === 'string' && key !== '' ? key : UNWRITTEN_ENTRY_KEY,
    };
  };
  return {
    get action() {
      return action;
    },
    get location() {
      return current();
    },
    push(path, state) {
      action = NavigationType.Push;
      try {
        history.pushState(entryState(state, storedIndex() + 1), '', path);
      } catch (error) {
        // A state the browser cannot store is the caller's fault; any other refusal (a cap on
        // pushes) still reaches the page, by loading it.
        if (error instanceof DOMException && error.name === 'DataCloneError') throw error;
        location.assign(path);
      }
    },
    replace(path, state) {
      action = NavigationType.Replace;
      history.replaceState(entryState(state, storedIndex()), '', path);
    },
    go(delta) {
      history.go(delta);
    },
    listen(onTraversal) {
      const onPopState = (): void => {
        action = NavigationType.Pop;
        onTraversal(current());
      };
      window.addEventListener('popstate', onPopState);
      return () => {
        window.removeEventListener('popstate', onPopState);
      };
    },
  };
}
