import { KeyedSerialQueue } from '@/core/storage/files/keyed-serial-queue';
import type {
  EncryptedStore,
  EncryptedStoreOptions,
} from '@/core/storage/encrypted/encrypted-store';
import { WebCryptoEncryptedStore } from '@/core/storage/encrypted/web-crypto-encrypted-store';

/** The one option set every handle of the encrypted store is made with. */
export const SECURE_STORAGE_OPTIONS: EncryptedStoreOptions = Object.freeze({
  encryptedSharedPreferences: true,
  resetOnError: false,
  keyCipher: 'RSA_ECB_PKCS1Padding',
  storageCipher: 'AES_CBC_PKCS7Padding',
  preferencesFileName: '',
  keyPrefix: '',
});

/** The store operations features use for the session, tokens and IM credentials. */
export interface SecureStorageInterface {
  /** Null when the key was never written or was deleted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Secrets over the encrypted store; keys and values are passed through unchanged. Calls for
 * one key run one after another in call order, so of a write and a delete racing for the
 * same key the later call always wins, and a read sees every earlier write. A read that comes
 * while another of the same key is pending, with no change asked between them, shares its
 * answer (start-up reads the session keys twice at once).
 */
export class SecureStorage implements SecureStorageInterface {
  private readonly queue = new KeyedSerialQueue();
  private readonly pendingReads = new Map<string, Promise<string | null>>();

  constructor(readonly store: EncryptedStore) {}

  read(key: string): Promise<string | null> {
    const pending = this.pendingReads.get(key);
    if (pending !== undefined) return pending;
    const read = this.queue.run(key, () => this.store.read(key));
    this.pendingReads.set(key, read);
    const settled = (): void => {
      if (this.pendingReads.get(key) === read) this.pendingReads.delete(key);
    };
    read.then(settled, settled);
    return read;
  }

  write(key: string, value: string): Promise<void> {
    this.pendingReads.delete(key);
    return this.queue.run(key, () => this.store.write(key, value));
  }

  delete(key: string): Promise<void> {
    this.pendingReads.delete(key);
    return this.queue.run(key, () => this.store.delete(key));
  }
}

/** A `SecureStorage` over a new handle of the browser's encrypted store. */
export function createSecureStorage(): SecureStorage {
  return new SecureStorage(new WebCryptoEncryptedStore(SECURE_STORAGE_OPTIONS));
}
