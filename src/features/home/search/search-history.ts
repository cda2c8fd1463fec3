/** The most keywords the history keeps, and the most suggestions shown. */
export const SEARCH_HISTORY_LIMIT = 10;

/** Trimmed, non-empty, unique regardless of letter case, in order, at most ten. */
export function normalizeSearchHistory(entries: readonly string[] | null): readonly string[] {
  const taken = new Set<string>();
  const result: string[] = [];
  for (const entry of entries ?? []) {
    if (result.length === SEARCH_HISTORY_LIMIT) break;
    const trimmed = entry.trim();
    const folded = trimmed.toLowerCase();
    if (trimmed === '' || taken.has(folded)) continue;
    taken.add(folded);
    result.push(trimmed);
  }
  return result;
}

/** The history with the keyword at its head, an entry equal regardless of case dropped. */
export function withSearchKeyword(history: readonly string[], keyword: string): readonly string[] {
  const folded = keyword.toLowerCase();
  return [keyword, ...history.filter((entry) => entry.toLowerCase() !== folded)].slice(
    0,
    SEARCH_HISTORY_LIMIT,
  );
}

/** The entries that contain the typed text regardless of case; all of them for none typed. */
export function matchSearchHistory(history: readonly string[], query: string): readonly string[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return history;
  return history
    .filter((entry) => entry.toLowerCase().includes(wanted))
    .slice(0, SEARCH_HISTORY_LIMIT);
}
