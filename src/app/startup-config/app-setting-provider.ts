import type { AppSetting } from '@/app/startup-config/app-setting';
import { fetchStartupRecord } from '@/app/startup-config/fetch-startup-record';
import { APP_SETTING_DOCUMENT } from '@/app/startup-config/startup-config-documents';
import { startupConfigRepositoryProvider } from '@/app/startup-config/startup-config-repository';
import { appLogger } from '@/core/logging/app-logger';
import { futureProvider, type Ref } from '@/core/providers';

export function fetchAppSetting(ref: Ref): Promise<AppSetting> {
  const repository = ref.watch(startupConfigRepositoryProvider);
  return fetchStartupRecord(APP_SETTING_DOCUMENT, () => repository.getAppSetting(), appLogger);
}

/** The app setting, loaded once per run; its fallback when the load fails. */
export const appSettingProvider = futureProvider(fetchAppSetting, { name: 'appSettingProvider' });
