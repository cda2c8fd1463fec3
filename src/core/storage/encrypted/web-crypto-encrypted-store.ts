import type {
  EncryptedStore,
  EncryptedStoreOptions,
} from '@/core/storage/encrypted/encrypted-store';
import { takeEarlyDatabaseListing } from '@/core/storage/encrypted/early-database-listing';
import type { SealedValueStore } from '@/core/storage/encrypted/sealed-value-store';

export const DEFAULT_SECURE_DATABASE_NAME = 'zelk_secure_store';

export interface WebCryptoEncryptedStoreEnvironment {
  readonly indexedDB: IDBFactory;
  readonly crypto: Crypto;
  /** A listing of the databases asked for before the store existed, if any (taken once). */
  readonly takeEarlyDatabaseListing?: () => Promise<readonly IDBDatabaseInfo[]> | undefined;
}

/**
 * The browser's encrypted store: the values sealed with AES-GCM in IndexedDB
 * (`SealedValueStore`). Until its database exists nothing is stored, and a read answers from the
 * databases listing alone: creating the database (a browser's slowest IndexedDB step, on the first
 * start) waits for the first write, and the sealing code loads with the first call that needs it
 * (a restore that finds the database, a write), past a first start's login page.
 */
export class WebCryptoEncryptedStore implements EncryptedStore {
  private sealed: Promise<SealedValueStore> | null = null;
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
    if (this.sealed === null && !(await this.databaseCreated())) return null;
    return (await this.sealedStore()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.sealedStore()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.sealedStore()).delete(key);
  }

  private sealedStore(): Promise<SealedValueStore> {
    if (this.sealed === null) {
      const { indexedDB: factory, crypto } = this.environment;
      const attempt = import('@/core/storage/encrypted/sealed-value-store').then(
        ({ SealedValueStore }) =>
          new SealedValueStore(this.options, this.databaseName(), factory, crypto),
      );
      this.sealed = attempt;
      // A failed load is not kept: the next call tries again.
      attempt.catch(() => {
        if (this.sealed === attempt) this.sealed = null;
      });
    }
    return this.sealed;
  }

  private async databaseCreated(): Promise<boolean> {
    const databases = await this.databaseListing();
    return databases.some((database) => database.name === this.databaseName());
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
}
