/**
 * The option set of an encrypted-store handle. The Android store honours all of them; the
 * browser store seals with AES-GCM whatever the ciphers say, and uses the file name and key
 * prefix to place its entries.
 */
export interface EncryptedStoreOptions {
  readonly encryptedSharedPreferences: boolean;
  /** When on, a value that cannot be decrypted is deleted and reads as absent. */
  readonly resetOnError: boolean;
  readonly keyCipher: string;
  readonly storageCipher: string;
  /** Empty: the store's default. */
  readonly preferencesFileName: string;
  /** Empty: the store's default. */
  readonly keyPrefix: string;
}

/** The platform's encrypted key-value store, one handle made with one option set. */
export interface EncryptedStore {
  /** Null when the key was never written or was deleted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
