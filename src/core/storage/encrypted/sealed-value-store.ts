import type {
  EncryptedStore,
  EncryptedStoreOptions,
} from '@/core/storage/encrypted/encrypted-store';
import { requestResult, transactionDone } from '@/core/storage/encrypted/idb-request';
import { SecureStoreException } from '@/core/storage/encrypted/secure-store-exception';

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
 * The values sealed with AES-GCM under one key that WebCrypto made non-extractable, so the key
 * itself never leaves the browser's key handling; the database `databaseName` keeps the key
 * object and the sealed values, and opens (is created) on the first call. The entry's name is
 * bound into each seal, so a value moved to another entry no longer opens.
 */
export class SealedValueStore implements EncryptedStore {
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly options: EncryptedStoreOptions,
    private readonly databaseName: string,
    private readonly indexedDB: IDBFactory,
    private readonly crypto: Crypto,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = await this.get(VALUE_STORE, this.entryName(key));
    if (stored === undefined) return null;
    try {
      if (!isSealedValue(stored)) throw new SecureStoreException('Stored value is not sealed');
      const plain = await this.crypto.subtle.decrypt(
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
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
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
    const created = await this.crypto.subtle.generateKey(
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
    const transaction = (await this.open()).transaction(storeName, 'readonly');
    return await requestResult(transaction.objectStore(storeName).get(id));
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
      const request = this.indexedDB.open(this.databaseName, DATABASE_VERSION);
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
