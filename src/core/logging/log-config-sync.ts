import { defaultLocalLogConfig, type LocalLogConfig } from '@/core/logging/local-log-config';
import { createHttpClient } from '@/core/network/create-http-client';
import type { HttpClient } from '@/core/network/http/http-client';
import { provider } from '@/core/providers';

/** What the log configuration needs from outside: the HTTP client and the preference store. */
export interface LogConfigSync {
  readonly httpClient: HttpClient;
  /** The text stored under a key, or null. */
  readonly read: (key: string) => Promise<string | null>;
  readonly write: (key: string, value: string) => Promise<void>;
  readonly defaultLocalConfig: LocalLogConfig;
}

/** Without the start-up override nothing is stored and nothing is read back. */
export const logConfigSyncProvider = provider<LogConfigSync>(() => ({
  httpClient: createHttpClient(),
  read: () => Promise.resolve(null),
  write: () => Promise.resolve(),
  defaultLocalConfig: defaultLocalLogConfig,
}));

export const remoteLogConfigPathProvider = provider(() => '/log/config');
