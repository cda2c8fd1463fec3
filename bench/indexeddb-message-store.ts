import { WriteBehindQueue } from '@/core/storage/sqlite/write-behind-queue';
import { BENCH_ACCOUNT } from './message-rows';
import type { MessageRow, PageCursor } from './message-rows';
import type { MessageEngine, MessageStore } from './message-store';

const STORE = 'message';
const BY_TIME = 'by_time';
/** Each commit reaches the disk before it completes, as SQLite's synchronous FULL does. */
const DURABLE: IDBTransactionOptions = { durability: 'strict' };

/** Where IndexedDB comes from: the browser's own, or fake-indexeddb in Node. */
export interface IndexedDbApi {
  readonly factory: IDBFactory;
  readonly keyRange: typeof IDBKeyRange;
}

/** `IDBIndex.getAllRecords`, which the DOM type library does not describe yet. */
interface IndexWithRecords {
  getAllRecords(options: {
    query: IDBKeyRange;
    count: number;
    direction: IDBCursorDirection;
  }): IDBRequest<{ readonly value: unknown }[]>;
}

function hasGetAllRecords(index: IDBIndex): index is IDBIndex & IndexWithRecords {
  return 'getAllRecords' in index && typeof index.getAllRecords === 'function';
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

/**
 * The same rows as the SQLite store: unique on (account, conversation, message id), with
 * durable commits, the live rows of one tick gathered into one transaction as the SQLite
 * driver's write-behind queue does, and each page read in one request.
 */
export class IndexedDbMessageStore implements MessageStore {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly liveRows = new WriteBehindQueue<MessageRow>(
    (task) => this.inTurn(task),
    async (rows) => {
      await this.put(rows);
      return rows.map(() => null);
    },
  );

  private constructor(
    private readonly db: IDBDatabase,
    private readonly api: IndexedDbApi,
  ) {}

  static engine(api: IndexedDbApi, name: string): MessageEngine {
    return {
      fresh: async () => {
        await requestResult(api.factory.deleteDatabase(name));
        return IndexedDbMessageStore.open(api, name);
      },
      reopen: () => IndexedDbMessageStore.open(api, name),
    };
  }

  private static async open(api: IndexedDbApi, name: string): Promise<IndexedDbMessageStore> {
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
    return this.put(rows);
  }

  upsert(row: MessageRow): Promise<void> {
    return this.liveRows.enqueue(row);
  }

  async pageBefore(conversation: string, cursor: PageCursor, limit: number): Promise<MessageRow[]> {
    const range = this.api.keyRange.bound(
      [BENCH_ACCOUNT, conversation],
      [BENCH_ACCOUNT, conversation, cursor.ts, cursor.msgId],
      false,
      true,
    );
    const index = this.db.transaction(STORE, 'readonly').objectStore(STORE).index(BY_TIME);
    if (!hasGetAllRecords(index)) throw new Error('this IndexedDB has no getAllRecords');
    const records = await requestResult(
      index.getAllRecords({ query: range, count: limit, direction: 'prev' }),
    );
    // Rows are written by this store only, so they have the row's shape.
    return records.map((record) => record.value as MessageRow);
  }

  close(): Promise<void> {
    this.db.close();
    return Promise.resolve();
  }

  private put(rows: readonly MessageRow[]): Promise<void> {
    const transaction = this.db.transaction(STORE, 'readwrite', DURABLE);
    const store = transaction.objectStore(STORE);
    for (const row of rows) store.put(row);
    return completion(transaction);
  }

  private inTurn(task: () => Promise<void>): Promise<void> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
