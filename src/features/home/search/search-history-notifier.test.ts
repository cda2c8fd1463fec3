/*
 * Exercises the search history from both ends: the provider on top of an in-memory store, and the
 * pure list functions directly. The notifier cases go through setUp, which wires the store and a
 * switchable account id into a container, then add keywords and compare the provider's state with
 * what was stored. Loading starts when the provider is built and finishes later, so cases that
 * depend on stored entries wait with flush before they look. The table cases at the end need
 * neither container nor store.
 */
import { matchSearchHistory, normalizeSearchHistory } from '@/features/home/search/search-history';
import {
  searchHistoryKeyOf,
  searchHistoryProvider,
} from '@/features/home/search/search-history-notifier';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer, stateProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import type { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';

/** A preference store in memory whose writes the test may make fail. */
class MemoryLists {
  readonly lists = new Map<string, readonly string[]>();
  failWrites = false;

  getStringList(key: string): string[] | null {
    const list = this.lists.get(key);
    // Lists are copied on the way in and out, so a caller that changes its array can't alter the
    // stored one.
    return list === undefined ? null : [...list];
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // A rejection takes the catch branch of add; resolving to false would log a different message.
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    this.lists.set(key, [...value]);
    return Promise.resolve(true);
  }

  reload(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The timer fires after the pending promise callbacks, so a load waiting on reload has finished by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(storage = new MemoryLists()) {
  const userId = stateProvider<string | null>('100800');
  const container = new ProviderContainer({
    overrides: [
      localStorageProvider.overrideWithValue(storage as unknown as LocalStorage),
      currentUserIdProvider.overrideWith((ref) => ref.watch(userId)),
    ],
  });
  container.listen(searchHistoryProvider, () => undefined);
  const history = () => container.read(searchHistoryProvider);
  const add = (keyword: string) => container.read(searchHistoryProvider.notifier).add(keyword);
  return { storage, container, history, add, userId };
}

describe('search history', () => {
  it('puts the newest first, once regardless of case, at most ten, and stores them', async () => {
    const { storage, history, add } = setUp();
    await add('KTV');
    await add(' abc ');
    await add('ktv');
    expect(history()).toEqual(['ktv', 'abc']);
    // Nine more keywords on top of "ktv" and "abc" make eleven, so the oldest, "abc", falls off
    // and "ktv" becomes the last.
    for (const keyword of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) await add(keyword);
    expect(history()).toHaveLength(10);
    expect(history().at(-1)).toBe('ktv');
    expect(storage.lists.get(searchHistoryKeyOf('100800'))).toEqual(history());
    await add('   ');
    expect(history()).toHaveLength(10);
  });

  it('loads the stored list normalised, and another account sees only its own', async () => {
    const storage = new MemoryLists();
    // "A" folds to the "a" already taken and the empty entry is skipped, which leaves "a" and "b".
    storage.lists.set(searchHistoryKeyOf('100800'), ['  a ', '', 'A', 'b']);
    const { history, add, container, userId } = setUp(storage);
    await flush();
    expect(history()).toEqual(['a', 'b']);
    // The notifier watches the account id, so this rebuilds it with an empty list and the other
    // account's key.
    container.read(userId.notifier).state = '100801';
    await flush();
    expect(history()).toEqual([]);
    await add('second');
    // Still the raw list: loading normalises only the state and doesn't write back.
    expect(storage.lists.get(searchHistoryKeyOf('100800'))).toEqual(['  a ', '', 'A', 'b']);
  });

  it('keeps the keyword in memory and logs when the write fails', async () => {
    const storage = new MemoryLists();
    storage.failWrites = true;
    const warning = vi.spyOn(appLogger, 'warning');
    const { history, add } = setUp(storage);
    await expect(add('派对')).resolves.toBeUndefined();
    expect(history()).toEqual(['派对']);
    expect(warning).toHaveBeenCalledWith('home', 'Search history write failed', expect.anything());
    warning.mockRestore();
  });

  it.each<[string, readonly string[], string, readonly string[]]>([
    ['a letter in any case', ['ktv', 'Kiss', 'abc'], 'K', ['ktv', 'Kiss']],
    ['nothing typed', ['ktv', 'abc'], '  ', ['ktv', 'abc']],
    ['no match', ['ktv'], 'z', []],
  ])('suggests for %s', (_name, history, query, suggestions) => {
    expect(matchSearchHistory(history, query)).toEqual(suggestions);
  });

  it('normalises a missing list to none and a long one to ten', () => {
    expect(normalizeSearchHistory(null)).toEqual([]);
    // k0 to k9 are kept; the loop stops before k10.
    expect(normalizeSearchHistory(Array.from({ length: 12 }, (_u, i) => `k${i}`))).toHaveLength(10);
  });
});
