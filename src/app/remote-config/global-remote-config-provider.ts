import { globalRemoteConfigUrl } from '@/app/remote-config/global-remote-config-location';
import { GlobalRemoteConfig } from '@/app/remote-config/global-remote-config';
import { remoteConfigHttpClientProvider } from '@/app/remote-config/remote-config-http-client-provider';
import { appLogger } from '@/core/logging/app-logger';
import { environmentProvider } from '@/core/network/environment-providers';
import { futureProvider, type Ref } from '@/core/providers';

/**
 * Fetches the environment's document once; any failure (network, an error status, a broken
 * body) gives the empty document, so every reader keeps its defaults.
 */
export async function fetchGlobalRemoteConfig(ref: Ref): Promise<GlobalRemoteConfig> {
  const environment = ref.watch(environmentProvider);
  const client = ref.watch(remoteConfigHttpClientProvider);
  const url = globalRemoteConfigUrl(environment);
  try {
    const response = await client.get(url, { responseType: 'text' });
    // A body that is not JSON is a failed fetch; JSON that is not an object is an empty document.
    const body = response.data;
    return GlobalRemoteConfig.parse(
      typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
    );
  } catch (error) {
    appLogger.warning('global_remote_config', 'Failed to fetch global remote config', {
      data: { url, environment: environment.name },
      error,
    });
    return GlobalRemoteConfig.empty;
  }
}

/** The global remote configuration of the current environment; never fails. */
export const globalRemoteConfigProvider = futureProvider(fetchGlobalRemoteConfig, {
  name: 'globalRemoteConfigProvider',
});
