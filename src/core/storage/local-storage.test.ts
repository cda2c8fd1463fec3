/*
 * Runs `LocalStorage` over the real preference store and browser backend, so each check covers the
 * path from typed call to JSON entry in `window.localStorage`. A store loads its values once when
 * opened, which the tests use in two ways: opening a second store stands for a restart, and
 * writing to `window.localStorage` directly stands for another writer.
 */
import { LocalStorage } from '@/core/storage/local-storage';
import {
  browserPreferenceBackend,
  PREFERENCE_KEY_PREFIX,
} from '@/core/storage/preferences/browser-preference-backend';
import { PreferenceStore } from '@/core/storage/preference-store';

async function openLocalStorage(): Promise<LocalStorage> {
  return new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
}

beforeEach(() => {
  // Entries outlive the store that wrote them, so without this one test's keys would be loaded by
  // the next.
  window.localStorage.clear();
});

describe('LocalStorage', () => {
  it('answers absent keys with null and keeps typed values across a restart', async () => {
    const storage = await openLocalStorage();
    expect([
      storage.getBool('flag'),
      storage.getInt('count'),
      storage.getStringList('list'),
    ]).toEqual([null, null, null]);

    // Left unawaited on purpose for the read below: the store updates its in-memory map before it
    // calls the backend.
    const writes = Promise.all([
      storage.setBool('has_seen_agreement', true),
      storage.setInt('last_opened', 1_700_000_000_123),
      storage.setStringList('history', ['a', 'b']),
      storage.prefs.setString('local_log_config', '{"enabled":true}'),
    ]);
    // Visible at once, before the writes complete.
    expect(storage.getBool('has_seen_agreement')).toBe(true);
    expect(await writes).toEqual([true, true, true, true]);

    const reopened = await openLocalStorage();
    expect(reopened.getBool('has_seen_agreement')).toBe(true);
    expect(reopened.getInt('last_opened')).toBe(1_700_000_000_123);
    expect(reopened.getStringList('history')).toEqual(['a', 'b']);
    expect(reopened.prefs.getString('local_log_config')).toBe('{"enabled":true}');
    // The entry holds the boolean `true`, and a getter of another type answers null rather than
    // converting it to 1.
    expect(reopened.getInt('has_seen_agreement')).toBeNull();
  });

  it('hands out copies of string lists, so changing one leaves the store alone', async () => {
    const storage = await openLocalStorage();
    const given = ['x'];
    await storage.setStringList('tags', given);
    given.push('changed after the write');
    // The store keeps a frozen copy of the given list and spreads a new array for each read, so
    // neither push reaches it.
    storage.getStringList('tags')?.push('changed after the read');

    expect(storage.getStringList('tags')).toEqual(['x']);
  });

  it('removes a key and, on reload, shows what another writer stored meanwhile', async () => {
    const storage = await openLocalStorage();
    await storage.setBool('gone', true);
    await storage.remove('gone');
    window.localStorage.setItem(`${PREFERENCE_KEY_PREFIX}written_elsewhere`, '7');

    expect(storage.getBool('gone')).toBeNull();
    // The raw entry was added after the store had loaded, so it stays unseen until `reload` reads
    // the entries again and parses `7` as a number.
    expect(storage.getInt('written_elsewhere')).toBeNull();
    await storage.reload();
    expect(storage.getInt('written_elsewhere')).toBe(7);
    expect(window.localStorage.getItem(`${PREFERENCE_KEY_PREFIX}gone`)).toBeNull();
  });

  it('ignores entries it did not write and refuses non-integers as ints', async () => {
    window.localStorage.setItem('other_app_key', 'true');
    // This key has the right prefix but its text fails to parse, so it is skipped on loading; the
    // key above is skipped for lacking the prefix.
    window.localStorage.setItem(`${PREFERENCE_KEY_PREFIX}broken`, '{not json');
    const storage = await openLocalStorage();

    expect(storage.prefs.containsKey('other_app_key')).toBe(false);
    expect(storage.prefs.containsKey('broken')).toBe(false);
    // The integer check rejects 1.5 before anything is stored, which is why the key still reads as
    // null afterwards.
    await expect(storage.setInt('ratio', 1.5)).rejects.toThrow(RangeError);
    expect(storage.getInt('ratio')).toBeNull();
  });
});
