import type { InitConfig } from '@/app/startup-config/init-config';
import { fetchStartupRecord } from '@/app/startup-config/fetch-startup-record';
import { INIT_CONFIG_DOCUMENT } from '@/app/startup-config/startup-config-documents';
import { startupConfigRepositoryProvider } from '@/app/startup-config/startup-config-repository';
import { appLogger } from '@/core/logging/app-logger';
import { futureProvider, type Ref } from '@/core/providers';

export function fetchInitConfig(ref: Ref): Promise<InitConfig> {
  const repository = ref.watch(startupConfigRepositoryProvider);
  return fetchStartupRecord(INIT_CONFIG_DOCUMENT, () => repository.getInitConfig(), appLogger);
}

/** The init configuration, loaded once per run; empty when the load fails. */
export const initConfigProvider = futureProvider(fetchInitConfig, { name: 'initConfigProvider' });
