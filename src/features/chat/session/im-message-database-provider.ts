import { provider } from '@/core/providers';
import { openBrowserSqliteDatabase } from '@/core/storage/sqlite';
import { ImMessageDatabase } from '@/im/im-message-database';

/** The app's one local message database, on the shared storage worker; disposal closes it. */
export const imMessageDatabaseProvider = provider(
  (ref) => {
    const database = new ImMessageDatabase((fileName) => openBrowserSqliteDatabase(fileName));
    ref.onDispose(() => {
      void database.close().catch(() => undefined);
    });
    return database;
  },
  { name: 'imMessageDatabaseProvider' },
);
