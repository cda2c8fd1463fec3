/** What the traversal reads of the browser's Navigation API. */
export interface EntryNavigation {
  entries(): readonly { readonly key: string; readonly index: number }[];
  readonly currentEntry: { readonly index: number } | null;
  traverseTo(key: string): {
    readonly committed?: Promise<unknown>;
    readonly finished?: Promise<unknown>;
  };
}

/**
 * Moves `delta` entries onto an entry the app wrote, by that entry's key: a browser that no
 * longer holds it refuses the key and the page stays, where `history.go` would land on whatever
 * lies `delta` away, another site included. Browsers without the Navigation API count entries.
 */
export function ownEntryTraversal(
  navigation: EntryNavigation | undefined,
  history: Pick<History, 'go'>,
): (delta: number) => void {
  return (delta) => {
    if (navigation === undefined) {
      history.go(delta);
      return;
    }
    const current = navigation.currentEntry;
    const target = current === null ? undefined : navigation.entries()[current.index + delta];
    if (target === undefined) return;
    const { committed, finished } = navigation.traverseTo(target.key);
    // A refusal means the entry is gone; staying on this one is the outcome wanted.
    committed?.catch(() => undefined);
    finished?.catch(() => undefined);
  };
}

/** `ownEntryTraversal` over this window's history. */
export function traverseToOwnEntry(delta: number): void {
  ownEntryTraversal('navigation' in window ? window.navigation : undefined, window.history)(delta);
}
