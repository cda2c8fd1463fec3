import { localLogConfigProvider } from '@/core/logging/local-log-config-provider';
import { defaultLocalLogConfig, LocalLogConfig } from '@/core/logging/local-log-config';
import { logConfigSyncProvider, type LogConfigSync } from '@/core/logging/log-config-sync';
import { LogLevel } from '@/core/logging/log-level';
import { loggerConfigProvider } from '@/core/logging/logger-config-provider';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { RemoteLogConfig } from '@/core/logging/remote-log-config';
import {
  CACHED_REMOTE_LOG_CONFIG_KEY,
  remoteLogConfigProvider,
} from '@/core/logging/remote-log-config-provider';
import { HttpClient } from '@/core/network/http/http-client';
import { ProviderContainer } from '@/core/providers';
import { HttpError, HttpErrorCode, type HttpTransport } from '@/platform/http';

type Answer = { body: unknown } | 'network-error';

function syncWith(answer: Answer, stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const transport: HttpTransport = (request) => {
    if (answer === 'network-error') {
      return Promise.reject(new HttpError('Network Error', HttpErrorCode.network, request));
    }
    return Promise.resolve({ status: 200, headers: {}, body: JSON.stringify(answer.body) });
  };
  const sync: LogConfigSync = {
    httpClient: new HttpClient({}, transport),
    read: (key) => Promise.resolve(values.get(key) ?? null),
    write: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    defaultLocalConfig: defaultLocalLogConfig,
  };
  return { sync, values };
}

async function effectiveConfig(answer: Answer, stored: Record<string, string> = {}) {
  const { sync, values } = syncWith(answer, stored);
  const container = new ProviderContainer({
    overrides: [logConfigSyncProvider.overrideWithValue(sync)],
  });
  container.listen(loggerConfigProvider, () => undefined);
  await vi.waitFor(() => {
    expect(container.read(remoteLogConfigProvider).isLoading).toBe(false);
  });
  await Promise.resolve();
  return { config: container.read(loggerConfigProvider), values, container };
}

describe('log configuration', () => {
  it('reads and writes the remote JSON, levels exactly, lists as texts', () => {
    const config = RemoteLogConfig.fromJson({ version: 2.9, enabled: true, logLevel: 'Info' });
    expect(config.version).toBe(2);
    expect(config.logLevel).toBe(LogLevel.errorOnly);
    expect(RemoteLogConfig.fromJson(config.toJson()).equals(config)).toBe(true);
    expect(() => RemoteLogConfig.fromJson({ events: ['a', 1] })).toThrow(TypeError);
    expect(LocalLogConfig.fromJson({ logLevel: 'error_only' }).toJson()).toEqual({
      loggingEnabled: true,
      logLevel: 'error_only',
      events: [],
      enabled: false,
    });
  });

  it('is the default with nothing stored and no reachable service', async () => {
    const { config } = await effectiveConfig('network-error');
    expect(config.equals(defaultLoggerConfig)).toBe(true);
  });

  it('follows an enabled remote configuration, clamping its rate, and caches it', async () => {
    const body = { enabled: true, events: ['room_entry'], logLevel: 'info', sampleRate: 2 };
    const { config, values } = await effectiveConfig({ body });
    expect([...config.tags]).toEqual(['room_entry']);
    expect(config.minLevel).toBe(LogLevel.info);
    expect(config.sampleRate).toBe(1);
    const cached = JSON.parse(values.get(CACHED_REMOTE_LOG_CONFIG_KEY) ?? '{}') as unknown;
    expect(cached).toMatchObject({ enabled: true, logLevel: 'info', sampleRate: 2 });
  });

  it('uses the cache only when the fetch fails', async () => {
    const cached = JSON.stringify({
      enabled: true,
      events: ['gift_send'],
      logLevel: 'debug',
      sampleRate: 1,
    });
    const stored = { [CACHED_REMOTE_LOG_CONFIG_KEY]: cached };
    expect([...(await effectiveConfig('network-error', stored)).config.tags]).toEqual([
      'gift_send',
    ]);
    // A wrong type in a fresh answer fails the remote source; the cache is not consulted.
    const wrongType = await effectiveConfig({ body: { enabled: true, sampleRate: '0.5' } }, stored);
    expect(wrongType.container.read(remoteLogConfigProvider).hasError).toBe(true);
    expect(wrongType.config.equals(defaultLoggerConfig)).toBe(true);
  });

  it.each([
    [
      'an expired remote configuration switches logging off',
      {},
      { enabled: true, events: ['*'], expireAt: 1 },
      false,
    ],
    [
      'no expiry with expireAt 0',
      {},
      { enabled: true, events: ['*'], expireAt: 0, sampleRate: 1 },
      true,
    ],
    [
      'local loggingEnabled false wins',
      { loggingEnabled: false },
      { enabled: true, events: ['*'] },
      false,
    ],
  ])('%s', async (_label, local, remote, enabled) => {
    const stored = { local_log_config: JSON.stringify(local) };
    const { config, container } = await effectiveConfig({ body: remote }, stored);
    await vi.waitFor(() => {
      expect(container.read(localLogConfigProvider).equals(LocalLogConfig.fromJson(local))).toBe(
        true,
      );
    });
    expect(container.read(loggerConfigProvider).enabled && config.tags.size > 0).toBe(enabled);
  });
});
