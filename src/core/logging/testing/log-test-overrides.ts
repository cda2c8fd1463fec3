import { logDocumentsDirectoryProvider } from '@/core/logging/app-logger-provider';
import { defaultLocalLogConfig } from '@/core/logging/local-log-config';
import { logConfigSyncProvider } from '@/core/logging/log-config-sync';
import { HttpClient } from '@/core/network/http/http-client';
import type { Override } from '@/core/providers';
import type { Directory } from '@/core/storage/files/directory';

/**
 * The full logger's wiring in a test: no stored or remote log configuration (the remote one is
 * offline), and the log folder in `documents`.
 */
export function logTestOverrides(documents: Directory): Override[] {
  return [
    logConfigSyncProvider.overrideWithValue({
      httpClient: new HttpClient({}, () => Promise.reject(new Error('offline'))),
      read: () => Promise.resolve(null),
      write: () => Promise.resolve(),
      defaultLocalConfig: defaultLocalLogConfig,
    }),
    logDocumentsDirectoryProvider.overrideWithValue(() => Promise.resolve(documents)),
  ];
}
