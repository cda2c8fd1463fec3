/*
 * Runs traverseToOwnEntry against a scripted entry list that records the keys it is asked for.
 * Each case pins the entry picked by current index plus delta, while a `go` spy shows whether
 * counting through history took place.
 */
import { traverseToOwnEntry, type EntryNavigation } from '@/platform/history/traverse-to-own-entry';

/** A browser's entry list as its Navigation API reports it, which may be older than its history. */
function fakeNavigation(keys: readonly string[], current: number, refuses: boolean) {
  const traversedTo: string[] = [];
  const navigation: EntryNavigation = {
    entries: () => keys.map((key, index) => ({ key, index })),
    currentEntry: { index: current },
    // The key is recorded before the outcome settles, so a refused traversal still shows up in
    // `traversedTo`.
    traverseTo: (key) => {
      traversedTo.push(key);
      const outcome = refuses
        ? Promise.reject(new DOMException('Invalid key', 'InvalidStateError'))
        : Promise.resolve();
      return { committed: outcome, finished: outcome };
    },
  };
  return { navigation, traversedTo };
}

describe('traversing onto an entry the app wrote', () => {
  // The current index is 2, so -1 picks index 1, key 'b'. A delta of -3 gives -1 and a delta of 1
  // gives 3; neither index holds an entry, so no key is asked for.
  it.each([
    ['the entry one back', -1, false, ['b']],
    ['the entry two back over a dropped one', -2, false, ['a']],
    ['an entry the browser has lost, which it refuses', -1, true, ['b']],
    ['a place before the first entry', -3, false, []],
    ['a place after the last entry', 1, false, []],
  ])('goes by key to %s', async (_, delta, refuses, expected) => {
    const { navigation, traversedTo } = fakeNavigation(['a', 'b', 'c'], 2, refuses);
    const go = vi.fn();

    traverseToOwnEntry(delta, navigation, { go });
    // A refusal settles quietly: an unhandled rejection here fails the run.
    await Promise.resolve();

    expect(traversedTo).toEqual(expected);
    expect(go).not.toHaveBeenCalled();
  });

  it('counts entries through history where the browser has no entry list', () => {
    const go = vi.fn();
    traverseToOwnEntry(-2, null, { go });
    expect(go).toHaveBeenCalledWith(-2);
  });
});
