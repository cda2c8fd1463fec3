/*
 * Exercises `SecureStorage` at two levels. The first group runs it over the real WebCrypto store
 * on an in-memory IndexedDB, and looks into the database directly to see what was persisted. The
 * second group replaces the store with small delayed fakes under fake timers, so that the order
 * and sharing of calls for one key can be observed. Handles made over the same factory share only
 * what IndexedDB holds, which is how the tests imitate a restart.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { EncryptedStore } from '@/core/storage/encrypted/encrypted-store';
import { SecureStoreException } from '@/core/storage/encrypted/secure-store-exception';
import {
  DEFAULT_SECURE_DATABASE_NAME,
  WebCryptoEncryptedStore,
} from '@/core/storage/encrypted/web-crypto-encrypted-store';
import { SECURE_STORAGE_OPTIONS, SecureStorage } from '@/core/storage/secure-storage';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session-token-in-clear';

/**
 * Each call builds a separate handle, so a value read through a second one must have come from
 * IndexedDB and not from memory. The shared options are frozen, hence the copy that changes
 * `resetOnError`.
 */
function storageOver(factory: IDBFactory, resetOnError = false): SecureStorage {
  const options = { ...SECURE_STORAGE_OPTIONS, resetOnError };
  return new SecureStorage(
    new WebCryptoEncryptedStore(options, { indexedDB: factory, crypto: globalThis.crypto }),
  );
}

/** Every value IndexedDB holds for the store, as the browser would persist it. */
async function rawEntries(factory: IDBFactory): Promise<unknown[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version creates an empty database when there is none, and the transactions
    // below would then find no object stores. Call this only after something was written.
    const request = factory.open(DEFAULT_SECURE_DATABASE_NAME);
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
  const read = (name: string): Promise<unknown[]> =>
    new Promise((resolve) => {
      const request = database.transaction(name).objectStore(name).getAll();
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
  const entries = [...(await read('keys')), ...(await read('values'))];
  // An open connection would hold up a later upgrade or deletion of the database.
  database.close();
  return entries;
}

function containsText(value: unknown, text: string): boolean {
  const bytes = new TextEncoder().encode(text);
  const view =
    value instanceof ArrayBuffer
      ? new Uint8Array(value)
      : value instanceof Uint8Array
        ? value
        : null;
  if (view !== null) {
    // Compares the text's bytes at every start position. Near the end `view[start + offset]` is
    // undefined, which equals no byte, so a match cannot run past the buffer.
    return view.some((_, start) => bytes.every((byte, offset) => view[start + offset] === byte));
  }
  if (typeof value === 'string') return value.includes(text);
  // Searches nested records too, so text inside a field of a stored object is found as well.
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).some((inner) => containsText(inner, text));
  }
  return false;
}

describe('SecureStorage over the WebCrypto store', () => {
  it('reads null for a key never written, and a written value from a new handle', async () => {
    const factory = new IDBFactory();
    const storage = storageOver(factory);
    expect(await storage.read('user_session')).toBeNull();

    await storage.write('access_token', TOKEN);
    expect(await storage.read('access_token')).toBe(TOKEN);
    expect(await storageOver(factory).read('access_token')).toBe(TOKEN);

    await storage.delete('access_token');
    expect(await storageOver(factory).read('access_token')).toBeNull();
  });

  it('answers reads of a store never written without creating its database', async () => {
    // Creating a database is the slow part of a first start; a read has nothing to find in it.
    const factory = new IDBFactory();
    const storage = storageOver(factory);
    expect(
      await Promise.all([storage.read('user_session'), storage.read('auth_access_token')]),
    ).toEqual([null, null]);
    // Opening a database would have created it, so an empty listing shows that the reads did not
    // open one.
    expect(await factory.databases()).toEqual([]);

    // The earlier finding that there is no database must not stick: after this write the same
    // handle has to find the value.
    await storage.write('auth_access_token', TOKEN);
    expect(await storage.read('auth_access_token')).toBe(TOKEN);
    expect((await factory.databases()).map((database) => database.name)).toEqual([
      DEFAULT_SECURE_DATABASE_NAME,
    ]);
  });

  describe('the databases listing a read waits for', () => {
    /** A factory that counts its listings and can hold them until released. */
    function countingFactory(): { factory: IDBFactory; listings: () => number } {
      const factory = new IDBFactory();
      let listings = 0;
      // Kept before the method is replaced, otherwise the replacement would call itself; bound
      // because it is called without its receiver.
      const list = factory.databases.bind(factory);
      factory.databases = () => {
        listings += 1;
        return list();
      };
      return { factory, listings: () => listings };
    }

    function storeOver(
      factory: IDBFactory,
      early?: Promise<readonly IDBDatabaseInfo[]>,
    ): SecureStorage {
      // The early listing is handed out once. Later calls get undefined, which leaves the store to
      // ask the browser.
      let taken = early;
      const takeEarlyDatabaseListing = (): Promise<readonly IDBDatabaseInfo[]> | undefined => {
        const listing = taken;
        taken = undefined;
        return listing;
      };
      return new SecureStorage(
        new WebCryptoEncryptedStore(SECURE_STORAGE_OPTIONS, {
          indexedDB: factory,
          crypto: globalThis.crypto,
          takeEarlyDatabaseListing,
        }),
      );
    }

    it('is asked once for reads starting together, and again for a later read', async () => {
      const { factory, listings } = countingFactory();
      const storage = storeOver(factory);
      const keys = ['user_session', 'auth_access_token', 'auth_refresh_token', 'auth_user_id'];
      // The keys differ, so the sharing of pending reads in `SecureStorage` does not apply here;
      // the single listing is shared by the store underneath.
      expect(await Promise.all(keys.map((key) => storage.read(key)))).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect(listings()).toBe(1);

      expect(await storage.read('user_session')).toBeNull();
      // A listing is not kept after its reads have settled, since a database may have been created
      // in the meantime.
      expect(listings()).toBe(2);
    });

    // The early listing is given as a function so that the rejected promise is created inside its
    // own case, not while the table is built, where nobody would handle it yet. An empty early
    // listing answers both reads with 0 browser listings; a failed one costs 1 for the two
    // together.
    it.each([
      ['the page asked for on arrival', () => Promise.resolve([]), 0],
      ['of the browser when the early one failed', () => Promise.reject(new Error('denied')), 1],
    ])('is the one %s', async (_case, early, browserListings) => {
      const { factory, listings } = countingFactory();
      const storage = storeOver(factory, early());
      expect(
        await Promise.all([storage.read('user_session'), storage.read('auth_user_id')]),
      ).toEqual([null, null]);
      expect(listings()).toBe(browserListings);
    });
  });

  it('keeps only a non-extractable key and ciphertext in IndexedDB', async () => {
    const factory = new IDBFactory();
    await storageOver(factory).write('access_token', TOKEN);

    const entries = await rawEntries(factory);
    // One entry is the key, the other the sealed value.
    expect(entries).toHaveLength(2);
    expect(entries.some((entry) => containsText(entry, 'session-token'))).toBe(false);
    const key = entries.find((entry) => entry instanceof CryptoKey);
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
  });

  it('refuses a value that does not open and never wipes it, unless reset on error is on', async () => {
    const factory = new IDBFactory();
    await storageOver(factory).write('access_token', TOKEN);
    // The key is lost; the sealed value stays behind and no new key can open it.
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open(DEFAULT_SECURE_DATABASE_NAME);
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
    await new Promise((resolve) => {
      const transaction = database.transaction('keys', 'readwrite');
      transaction.objectStore('keys').clear();
      // Waits for the transaction and not just for the `clear` request, because the removal is
      // committed only when the transaction completes.
      transaction.oncomplete = resolve;
    });
    database.close();

    // Leaves keys out, so that only sealed values are counted whatever the key store holds by
    // then.
    const sealedValues = async (): Promise<unknown[]> =>
      (await rawEntries(factory)).filter((entry) => !(entry instanceof CryptoKey));
    // The refusing read has to come first: it leaves the 1 value in place, while the read with
    // reset on error answers null and removes it, leaving 0.
    await expect(storageOver(factory).read('access_token')).rejects.toThrow(SecureStoreException);
    expect(await sealedValues()).toHaveLength(1);
    expect(await storageOver(factory, true).read('access_token')).toBeNull();
    expect(await sealedValues()).toHaveLength(0);
  });
});

describe('SecureStorage ordering', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A store whose first change is the slowest, as a busy platform may finish them. */
  function slowFirstStore(): EncryptedStore {
    // The map changes when a timer fires, not when the call is made, so the finishing order
    // decides what is left. Unqueued, a write (30 ms) and a delete (20 ms) would leave the written
    // value; queued, the write ends at 30 ms and the delete at 50 ms, leaving null.
    const values = new Map<string, string>();
    const delays = [30, 20, 10];
    const later = (change: () => void): Promise<void> =>
      new Promise((resolve) => {
        setTimeout(() => {
          change();
          resolve();
        }, delays.shift() ?? 0);
      });
    return {
      read: (key) => Promise.resolve(values.get(key) ?? null),
      write: (key, value) => later(() => values.set(key, value)),
      delete: (key) => later(() => values.delete(key)),
    };
  }

  it.each([
    ['write then delete', ['write', 'delete'], null],
    ['delete then write', ['delete', 'write'], 'last'],
    ['two writes', ['write', 'write'], 'last'],
  ] as const)('%s of one key: the last call wins', async (_, calls, expected) => {
    const storage = new SecureStorage(slowFirstStore());
    // All calls are issued before anything is awaited, so they really compete. Only the final call
    // writes 'last', which tells its value from an earlier write's.
    const done = Promise.all(
      calls.map((call, index) =>
        call === 'delete'
          ? storage.delete('access_token')
          : storage.write('access_token', index === calls.length - 1 ? 'last' : 'earlier'),
      ),
    );
    // The second call sets its timer only after the first has settled. The async variant lets
    // promises run between timers and so reaches that timer too.
    await vi.runAllTimersAsync();
    await done;

    expect(await storage.read('access_token')).toBe(expected);
  });

  /** A store that answers each read 10 ms later and counts the reads it answers. */
  function countingStore(): EncryptedStore & { readonly reads: () => number } {
    const values = new Map<string, string>();
    let reads = 0;
    return {
      reads: () => reads,
      // The value is looked up when the timer fires. A write that did not wait for the first read
      // would therefore show up in it as 'written' instead of null.
      read: (key) =>
        new Promise((resolve) => {
          setTimeout(() => {
            reads += 1;
            resolve(values.get(key) ?? null);
          }, 10);
        }),
      write: (key, value) => {
        values.set(key, value);
        return Promise.resolve();
      },
      delete: (key) => {
        values.delete(key);
        return Promise.resolve();
      },
    };
  }

  // A change drops the pending read, so the next read goes to the store again: 2 store reads with
  // a write or delete between, 1 without. The delete row answers null twice, so only the count
  // shows that nothing was shared.
  it.each([
    ['two reads', [], [null, null], 1],
    ['a read, a write, a read', ['write'], [null, 'written'], 2],
    ['a read, a delete, a read', ['delete'], [null, null], 2],
  ] as const)(
    '%s of one key: reads with no change between them share one store read',
    async (_, between, expected, storeReads) => {
      const store = countingStore();
      const storage = new SecureStorage(store);
      const first = storage.read('user_session');
      for (const call of between) {
        // Not awaited, because the first read must still be pending when the second is asked;
        // awaiting would also hang, as the timers have not been run yet.
        void (call === 'write'
          ? storage.write('user_session', 'written')
          : storage.delete('user_session'));
      }
      const second = storage.read('user_session');
      await vi.runAllTimersAsync();

      expect(await Promise.all([first, second])).toEqual(expected);
      expect(store.reads()).toBe(storeReads);
    },
  );
});
