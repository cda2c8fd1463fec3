/*
 * Keeps string values in a map behind the asynchronous storage interface.
 */
import type { SecureStorageInterface } from '@/core/storage/secure-storage';

/** The encrypted store in memory, keyed as the real one. */
export class MemorySecureStorage implements SecureStorageInterface {
  readonly values = new Map<string, string>();

  /**
   * A key never written gives null, while a stored empty string comes back as it is.
   */
  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
