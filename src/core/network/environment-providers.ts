import { ApiConfig } from '@/core/network/api-config';
import type { AppEnvironment } from '@/core/network/app-environment';
import { DebugProxySettings } from '@/core/network/debug-proxy-settings';
import type { EnvConfig } from '@/core/network/env-config';
import { envConfigFor } from '@/core/network/env-configs';
import { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';
import { Notifier, notifierProvider, provider } from '@/core/providers';

/** The environment chosen at start-up over the build's; null unless start-up overrides it. */
export const initialEnvironmentOverrideProvider = provider<AppEnvironment | null>(() => null, {
  name: 'initialEnvironmentOverrideProvider',
});

/** The run-time environment override (the debug menu), starting from the start-up one. */
export class EnvironmentOverrideNotifier extends Notifier<AppEnvironment | null> {
  build(): AppEnvironment | null {
    return this.ref.watch(initialEnvironmentOverrideProvider);
  }

  setOverride(environment: AppEnvironment | null): void {
    this.state = environment;
  }
}

export const environmentOverrideProvider = notifierProvider(
  () => new EnvironmentOverrideNotifier(),
  { name: 'environmentOverrideProvider' },
);

export const environmentProvider = provider<AppEnvironment>(
  (ref) => ref.watch(environmentOverrideProvider) ?? resolveBuildEnvironment(),
  { name: 'environmentProvider' },
);

export const envConfigProvider = provider<EnvConfig>(
  (ref) => envConfigFor(ref.watch(environmentProvider)),
  { name: 'envConfigProvider' },
);

/** The debug proxy settings start-up read from storage; switched off unless overridden. */
export const initialDebugProxySettingsProvider = provider<DebugProxySettings>(
  () => new DebugProxySettings({}),
  { name: 'initialDebugProxySettingsProvider' },
);

export class DebugProxySettingsNotifier extends Notifier<DebugProxySettings> {
  build(): DebugProxySettings {
    return this.ref.watch(initialDebugProxySettingsProvider);
  }

  update(settings: DebugProxySettings): void {
    this.state = settings;
  }
}

export const debugProxySettingsProvider = notifierProvider(() => new DebugProxySettingsNotifier(), {
  name: 'debugProxySettingsProvider',
});

export const apiConfigProvider = provider<ApiConfig>(
  (ref) =>
    ApiConfig.fromEnvironment(ref.watch(envConfigProvider), ref.watch(debugProxySettingsProvider)),
  { name: 'apiConfigProvider' },
);
