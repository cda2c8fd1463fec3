/*
 * Keeps secure-storage values in a map that tests can inspect directly, with switches that turn
 * reads or writes into rejections.
 */
import type { SecureStorageInterface } from '@/core/storage/secure-storage';

/** An encrypted store held in a map, for tests; `failWrites` makes every write reject. */
export class MemorySecureStorage implements SecureStorageInterface {
  readonly values = new Map<string, string>();
  failWrites = false;
  failReads = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('read failed'));
    // A missing key reads as null, while a stored empty text comes back as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    // Rejects before the map is touched, so the earlier value survives a failed write.
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  /**
   * Neither failure switch affects deletion, and deleting an absent key also resolves.
   */
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
