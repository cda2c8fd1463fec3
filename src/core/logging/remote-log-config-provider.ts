import { logConfigSyncProvider, remoteLogConfigPathProvider } from '@/core/logging/log-config-sync';
import type { LogConfigSync } from '@/core/logging/log-config-sync';
import { defaultRemoteLogConfig, RemoteLogConfig } from '@/core/logging/remote-log-config';
import { decodeJsonObject, type JsonObject } from '@/core/logging/strict-json-fields';
import { futureProvider } from '@/core/providers';

export const CACHED_REMOTE_LOG_CONFIG_KEY = 'cached_remote_log_config';

/** The remote log configuration, fetched once per process; the cache serves when the fetch fails. */
export const remoteLogConfigProvider = futureProvider((ref) =>
  fetchRemoteLogConfig(ref.watch(logConfigSyncProvider), ref.watch(remoteLogConfigPathProvider)),
);

/** Thrown for an answer that is not a JSON object; it fails the provider like a wrong field. */
function asJsonObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The remote log configuration is not a JSON object');
  }
  return body as JsonObject;
}

export async function fetchRemoteLogConfig(
  sync: LogConfigSync,
  path: string,
): Promise<RemoteLogConfig> {
  let fresh: RemoteLogConfig;
  try {
    const response = await sync.httpClient.get(path, { responseType: 'json' });
    const body = response.data;
    if (body === null || body === undefined || body === '') return defaultRemoteLogConfig;
    fresh = RemoteLogConfig.fromJson(asJsonObject(body));
  } catch (error) {
    // A wrong type in a fresh answer fails the provider; anything else falls back to the cache.
    if (error instanceof TypeError) throw error;
    return await cachedRemoteLogConfig(sync);
  }
  try {
    await sync.write(CACHED_REMOTE_LOG_CONFIG_KEY, JSON.stringify(fresh.toJson()));
  } catch {
    return await cachedRemoteLogConfig(sync);
  }
  return fresh;
}

async function cachedRemoteLogConfig(sync: LogConfigSync): Promise<RemoteLogConfig> {
  let stored: string | null;
  try {
    stored = await sync.read(CACHED_REMOTE_LOG_CONFIG_KEY);
  } catch {
    return defaultRemoteLogConfig;
  }
  if (stored === null) return defaultRemoteLogConfig;
  return RemoteLogConfig.fromJson(decodeJsonObject(stored));
}
