import { BENCH_ACCOUNT } from './message-rows';
import type { MessageRow, PageCursor } from './message-rows';
import type { MessageStore } from './message-store';

const STORE = 'message';
const BY_TIME = 'by_time';

/** Where IndexedDB comes from: the browser's own, or fake-indexeddb in Node. */
export interface IndexedDbApi {
  readonly factory: IDBFactory;
  readonly keyRange: typeof IDBKeyRange;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    };
  });
}

/** The same rows as the SQLite store: unique on (account, conversation, message id). */
export class IndexedDbMessageStore implements MessageStore {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly api: IndexedDbApi,
  ) {}

  static async create(api: IndexedDbApi, name: string): Promise<IndexedDbMessageStore> {
    await requestResult(api.factory.deleteDatabase(name));
    const request = api.factory.open(name, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(STORE, {
        keyPath: ['account', 'conversation', 'msgId'],
      });
      store.createIndex(BY_TIME, ['account', 'conversation', 'ts', 'msgId']);
    };
    return new IndexedDbMessageStore(await requestResult(request), api);
  }

  insertBatch(rows: readonly MessageRow[]): Promise<void> {
    const transaction = this.db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const row of rows) store.put(row);
    return completion(transaction);
  }

  upsert(row: MessageRow): Promise<void> {
    const transaction = this.db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(row);
    return completion(transaction);
  }

  pageBefore(conversation: string, cursor: PageCursor, limit: number): Promise<MessageRow[]> {
    const range = this.api.keyRange.bound(
      [BENCH_ACCOUNT, conversation],
      [BENCH_ACCOUNT, conversation, cursor.ts, cursor.msgId],
      false,
      true,
    );
    const index = this.db.transaction(STORE, 'readonly').objectStore(STORE).index(BY_TIME);
    const request = index.openCursor(range, 'prev');
    const rows: MessageRow[] = [];
    return new Promise((resolve, reject) => {
      request.onsuccess = () => {
        const current = request.result;
        if (!current || rows.length >= limit) {
          resolve(rows);
          return;
        }
        // Rows are written by this store only, so they have the row's shape.
        rows.push(current.value as MessageRow);
        if (rows.length >= limit) resolve(rows);
        else current.continue();
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB cursor failed'));
      };
    });
  }

  close(): Promise<void> {
    this.db.close();
    return Promise.resolve();
  }
}
