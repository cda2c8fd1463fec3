/** What the traversal reads of the browser's Navigation API. */
export interface EntryNavigation {
  entries(): readonly { readonly key: string; readonly index: number }[];
  readonly currentEntry: { readonly index: number } | null;
  traverseTo(key: string): {
    readonly committed?: Promise<unknown>;
    readonly finished?: Promise<unknown>;
  };
}

const ignore = (): void => undefined;

/**
 * Moves `delta` entries onto an entry the app wrote, by that entry's key: a browser that no
 * longer holds it refuses the key and the page stays, where `history.go` would land on whatever
 * lies `delta` away, another site included. Browsers without the Navigation API count entries.
 */
export function traverseToOwnEntry(
  delta: number,
  navigation: EntryNavigation | null = 'navigation' in window ? window.navigation : null,
  history: Pick<History, 'go'> = window.history,
): void {
  if (navigation === null) {
    history.go(delta);
    return;
  }
  const target = navigation.entries()[(navigation.currentEntry?.index ?? NaN) + delta];
  if (target === undefined) return;
  const outcome = navigation.traverseTo(target.key);
  // A refusal means the entry is gone; staying on this one is the outcome wanted.
  outcome.committed?.catch(ignore);
  outcome.finished?.catch(ignore);
}
