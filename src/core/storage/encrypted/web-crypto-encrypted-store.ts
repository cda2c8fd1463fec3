import type {
  EncryptedStore,
  EncryptedStoreOptions,
} from '@/core/storage/encrypted/encrypted-store';
import { takeEarlyDatabaseListing } from '@/core/storage/encrypted/early-database-listing';
import { requestResult, transactionDone } from '@/core/storage/encrypted/idb-request';
import { SecureStoreException } from '@/core/storage/encrypted/secure-store-exception';

export const DEFAULT_SECURE_DATABASE_NAME = 'zelk_secure_store';
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';
const AES_KEY_BITS = 256;
/** The nonce length AES-GCM is specified for. */
const IV_BYTES = 12;

/** One stored value: only its nonce and ciphertext ever reach IndexedDB. */
interface SealedValue {
  readonly iv: BufferSource;
  readonly data: BufferSource;
}

export interface WebCryptoEncryptedStoreEnvironment {
  readonly indexedDB: IDBFactory;
  readonly crypto: Crypto;
  /** A listing of the databases asked for before the store existed, if any (taken once). */
  readonly takeEarlyDatabaseListing?: () => Promise<readonly IDBDatabaseInfo[]> | undefined;
}

const utf8 = new TextEncoder();

// Checked by tag, not `instanceof`: what IndexedDB hands back may come from another realm.
function isBufferSource(value: unknown): value is BufferSource {
  return (
    ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    isBufferSource(value.iv) &&
    'data' in value &&
    isBufferSource(value.data)
  );
}

/**
 * The browser's encrypted store: each value is sealed with AES-GCM under one key that
 * WebCrypto made non-extractable, so the key itself never leaves the browser's key handling;
 * IndexedDB keeps the key object and the sealed values. The entry's name is bound into each
 * seal, so a value moved to another entry no longer opens.
 */
export class WebCryptoEncryptedStore implements EncryptedStore {
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  /** The databases listing checks in progress share. */
  private listing: Promise<readonly IDBDatabaseInfo[]> | null = null;

  constructor(
    private readonly options: EncryptedStoreOptions,
    private readonly given?: WebCryptoEncryptedStoreEnvironment,
  ) {}

  // The browser's own, looked up on first use so a handle can be made where they are missing.
  private get environment(): WebCryptoEncryptedStoreEnvironment {
    return this.given ?? { indexedDB, crypto: globalThis.crypto, takeEarlyDatabaseListing };
  }

  async read(key: string): Promise<string | null> {
    const stored = await this.get(VALUE_STORE, this.entryName(key));
    if (stored === undefined) return null;
    try {
      if (!isSealedValue(stored)) throw new SecureStoreException('Stored value is not sealed');
      const plain = await this.environment.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: utf8.encode(key) },
        await this.masterKey(),
        stored.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      if (!this.options.resetOnError) {
        throw new SecureStoreException(`Cannot decrypt the stored value of "${key}"`, {
          cause: error,
        });
      }
      await this.delete(key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.environment.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.environment.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(key) },
      await this.masterKey(),
      utf8.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.change(VALUE_STORE, (store) => store.put(sealed, this.entryName(key)));
  }

  async delete(key: string): Promise<void> {
    await this.change(VALUE_STORE, (store) => store.delete(this.entryName(key)));
  }

  private entryName(key: string): string {
    return this.options.keyPrefix + key;
  }

  private masterKey(): Promise<CryptoKey> {
    if (this.key === null) {
      const attempt = this.loadOrCreateKey();
      this.key = attempt;
      // A failed attempt is not kept: the next call tries again.
      attempt.catch(() => {
        if (this.key === attempt) this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.get(KEY_STORE, MASTER_KEY_ID);
    if (existing instanceof CryptoKey) return existing;
    const created = await this.environment.crypto.subtle.generateKey(
      { name: 'AES-GCM', length: AES_KEY_BITS },
      false,
      ['encrypt', 'decrypt'],
    );
    try {
      // `add`, not `put`: when another tab created the key meanwhile, its key wins.
      await this.change(KEY_STORE, (store) => store.add(created, MASTER_KEY_ID));
      return created;
    } catch (error) {
      const winner = await this.get(KEY_STORE, MASTER_KEY_ID);
      if (winner instanceof CryptoKey) return winner;
      throw new SecureStoreException('Cannot keep the store key', { cause: error });
    }
  }

  private async get(storeName: string, id: string): Promise<unknown> {
    const database = await this.openIfCreated();
    if (database === null) return undefined;
    const transaction = database.transaction(storeName, 'readonly');
    return await requestResult(transaction.objectStore(storeName).get(id));
  }

  /**
   * The database, unless it was never created: then nothing is stored, and creating it (a
   * browser's slowest IndexedDB step, on the first start) waits for the first write.
   */
  private async openIfCreated(): Promise<IDBDatabase | null> {
    if (this.database === null) {
      const created = await this.databaseListing();
      if (!created.some((database) => database.name === this.databaseName())) return null;
    }
    return await this.open();
  }

  /**
   * Which databases exist: reads starting together (the session restore reads several keys)
   * share one listing, and the first may use the one the page asked for on arrival.
   */
  private databaseListing(): Promise<readonly IDBDatabaseInfo[]> {
    if (this.listing === null) {
      const { indexedDB: factory, takeEarlyDatabaseListing: takeEarly } = this.environment;
      const askNow = (): Promise<readonly IDBDatabaseInfo[]> => factory.databases();
      const listing = takeEarly?.()?.catch(askNow) ?? askNow();
      this.listing = listing;
      const forget = (): void => {
        if (this.listing === listing) this.listing = null;
      };
      listing.then(forget, forget);
    }
    return this.listing;
  }

  private databaseName(): string {
    return this.options.preferencesFileName || DEFAULT_SECURE_DATABASE_NAME;
  }

  private async change(
    storeName: string,
    request: (store: IDBObjectStore) => IDBRequest,
  ): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite');
    const done = transactionDone(transaction);
    request(transaction.objectStore(storeName));
    await done;
  }

  private open(): Promise<IDBDatabase> {
    if (this.database !== null) return this.database;
    const attempt = new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.environment.indexedDB.open(this.databaseName(), DATABASE_VERSION);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new SecureStoreException('Cannot open the secure store', { cause: request.error }));
      };
    });
    this.database = attempt;
    attempt.catch(() => {
      if (this.database === attempt) this.database = null;
    });
    return attempt;
  }
}
