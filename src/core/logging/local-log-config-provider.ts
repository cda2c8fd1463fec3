import { defaultLocalLogConfig, LocalLogConfig } from '@/core/logging/local-log-config';
import { logConfigSyncProvider } from '@/core/logging/log-config-sync';
import { decodeJsonObject } from '@/core/logging/strict-json-fields';
import { Notifier, notifierProvider } from '@/core/providers';

export const LOCAL_LOG_CONFIG_KEY = 'local_log_config';

/** The stored local log configuration; the default until the stored one has been read. */
export class LocalLogConfigNotifier extends Notifier<LocalLogConfig> {
  build(): LocalLogConfig {
    void this.#load();
    return defaultLocalLogConfig;
  }

  async #load(): Promise<void> {
    const sync = this.ref.read(logConfigSyncProvider);
    let loaded: LocalLogConfig;
    try {
      const stored = await sync.read(LOCAL_LOG_CONFIG_KEY);
      loaded =
        stored === null
          ? sync.defaultLocalConfig
          : LocalLogConfig.fromJson(decodeJsonObject(stored));
    } catch (error) {
      // A value of the wrong type keeps the current state; other failures give the default.
      if (error instanceof TypeError) return;
      loaded = sync.defaultLocalConfig;
    }
    if (this.ref.mounted) this.state = loaded;
  }
}

export const localLogConfigProvider = notifierProvider(() => new LocalLogConfigNotifier());
