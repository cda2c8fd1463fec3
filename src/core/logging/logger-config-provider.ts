import { effectiveLoggerConfig } from '@/core/logging/effective-logger-config';
import { localLogConfigProvider } from '@/core/logging/local-log-config-provider';
import { defaultRemoteLogConfig } from '@/core/logging/remote-log-config';
import { remoteLogConfigProvider } from '@/core/logging/remote-log-config-provider';
import { provider } from '@/core/providers';

/** The gate's effective configuration; a loading or failed remote configuration counts as the default. */
export const loggerConfigProvider = provider((ref) => {
  const remote = ref.watch(remoteLogConfigProvider);
  return effectiveLoggerConfig(
    ref.watch(localLogConfigProvider),
    remote.hasError || !remote.hasValue ? defaultRemoteLogConfig : remote.requireValue(),
    Date.now(),
  );
});
