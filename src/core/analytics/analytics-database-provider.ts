import { ANALYTICS_CONFIG } from '@/core/analytics/analytics-config';
import { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import { provider } from '@/core/providers';
import { openBrowserSqliteDatabase } from '@/core/storage/sqlite';

/** The one event database of the process; disposal closes the file. */
export const analyticsDatabaseProvider = provider(
  (ref) => {
    const database = new AnalyticsDatabase(
      (fileName) => openBrowserSqliteDatabase(fileName),
      ANALYTICS_CONFIG.maxUploadAttempts,
    );
    ref.onDispose(() => {
      void database.close().catch(() => undefined);
    });
    return database;
  },
  { name: 'analyticsDatabaseProvider' },
);
