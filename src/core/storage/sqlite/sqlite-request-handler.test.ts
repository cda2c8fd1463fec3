// @vitest-environment node
import { InThreadSqliteBackend } from '@/core/storage/sqlite/in-thread-sqlite-backend';
import { loadSqlite3 } from '@/core/storage/sqlite/load-sqlite3';
import type { SqliteFileHost } from '@/core/storage/sqlite/sqlite-request-handler';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

/** Memory databases whose host counts the files it has handed out and not had back. */
async function countingBackend() {
  const sqlite3 = await loadSqlite3();
  // A set of names is enough here, because the handler refuses a second open of a name that is
  // still open, so each name is held at most once.
  const held = new Set<string>();
  const files: SqliteFileHost = {
    open: (fileName) => {
      held.add(fileName);
      // Every open gets a new, empty memory database, so a reopened name shares no data with the
      // one closed before it.
      return Promise.resolve(new sqlite3.oo1.DB(':memory:', 'c'));
    },
    closed: (fileName) => {
      held.delete(fileName);
    },
    delete: () => Promise.resolve(),
  };
  return { backend: new InThreadSqliteBackend(sqlite3, files), held };
}

describe('giving the database files back', () => {
  it('closes every open database at once, and they open again afterwards', async () => {
    const { backend, held } = await countingBackend();
    const messages = await backend.call({ op: 'open', fileName: 'messages.db', options: {} });
    await backend.call({ op: 'open', fileName: 'analytics.db', options: {} });
    expect([...held].sort()).toEqual(['analytics.db', 'messages.db']);

    await backend.call({ op: 'closeAll' });
    expect(held.size).toBe(0);
    // The number was valid until closeAll dropped it from the handler's map, so the query is
    // refused before any SQL runs.
    await expect(
      backend.call({
        op: 'query',
        connection: messages,
        statement: { text: 'SELECT 1', params: [] },
      }),
    ).rejects.toBeInstanceOf(SqliteError);

    // This open would be refused as already open if closeAll had left the name registered. It is
    // answered with a new number, 3 after 1 and 2.
    const again = await backend.call({ op: 'open', fileName: 'messages.db', options: {} });
    const rows = await backend.call({
      op: 'query',
      connection: again,
      statement: { text: 'SELECT 1 AS one', params: [] },
    });
    expect(rows).toEqual([{ one: 1 }]);
  });
});
