import { ApiConfig } from '@/core/network/api-config';
import { API_HOSTS } from '@/core/network/api-hosts';
import { AppEnvironment } from '@/core/network/app-environment';
import { readBuildSettings } from '@/core/network/build-settings';
import { DebugProxySettings } from '@/core/network/debug-proxy-settings';
import { envConfigFor } from '@/core/network/env-configs';
import {
  apiConfigProvider,
  debugProxySettingsProvider,
  environmentOverrideProvider,
  environmentProvider,
  initialEnvironmentOverrideProvider,
} from '@/core/network/environment-providers';
import { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';
import { ProviderContainer } from '@/core/providers';

describe('the build-time environment name', () => {
  it.each<[string | undefined, AppEnvironment]>([
    [undefined, AppEnvironment.production],
    ['', AppEnvironment.production],
    ['  Staging ', AppEnvironment.staging],
    ['PRE', AppEnvironment.staging],
    ['stage', AppEnvironment.staging],
    ['dev', AppEnvironment.development],
    ['test', AppEnvironment.development],
    ['Development', AppEnvironment.development],
    ['release', AppEnvironment.production],
    ['qa', AppEnvironment.production],
    ['toString', AppEnvironment.production],
  ])('%o selects %s', (name, expected) => {
    expect(resolveBuildEnvironment(name)).toBe(expected);
  });

  it('is the one vite.config.ts defines (production unless ZELK_ENV says otherwise)', () => {
    expect(resolveBuildEnvironment()).toBe(resolveBuildEnvironment(process.env.ZELK_ENV));
  });
});

describe('environment records', () => {
  it('points production and staging at ".example" hosts and development at the local service', () => {
    expect(envConfigFor(AppEnvironment.production).baseUrl).toBe('https://api.zelk.example');
    expect(envConfigFor(AppEnvironment.staging).baseUrl).toBe('https://api-staging.zelk.example');
    expect(envConfigFor(AppEnvironment.development).baseUrl).toBe(
      `http://${API_HOSTS.developmentApi}`,
    );
  });

  it('shares the test IM settings between staging and development, masked in text', () => {
    const staging = envConfigFor(AppEnvironment.staging);
    const development = envConfigFor(AppEnvironment.development);
    const production = envConfigFor(AppEnvironment.production);
    expect(staging.imSdkAppId).toBe(development.imSdkAppId);
    expect(staging.imPushAppKey).toBe(development.imPushAppKey);
    expect(production.imSdkAppId).not.toBe(staging.imSdkAppId);
    for (const record of [staging, production]) {
      expect(record.trtcSdkAppId).toBe(record.imSdkAppId);
      expect(record.imPushAppKey).toMatch(/^[A-Za-z0-9]{64}$/);
      expect(String(record.imSdkAppId)).toMatch(/^\d{10}$/);
      expect(record.toString()).toContain(`imPushAppKey: ${record.imPushAppKey.slice(0, 4)}****,`);
      expect(record.toString()).not.toContain(record.imPushAppKey);
    }
    expect(production.toString()).toContain('isDebug: false, connectTimeout: 0:00:15.000000');
    expect(staging.toString()).toContain('isDebug: true, connectTimeout: 0:00:30.000000');
  });

  it('takes the IM settings from the build, keeping defaults for unset or malformed ones', () => {
    const settings = readBuildSettings({
      VITE_ZELK_PRODUCTION_IM_SDK_APP_ID: ' 1700000001 ',
      VITE_ZELK_TEST_IM_SDK_APP_ID: 'not a number',
      VITE_ZELK_TEST_IM_PUSH_APP_KEY: '   ',
    });
    const defaults = readBuildSettings({});
    expect(settings.productionImSdkAppId).toBe(1700000001);
    expect(settings.testImSdkAppId).toBe(defaults.testImSdkAppId);
    expect(settings.testImPushAppKey).toBe(defaults.testImPushAppKey);
  });
});

describe('API configuration', () => {
  it.each<[AppEnvironment, string]>([
    [AppEnvironment.production, 'https://phpapi.zelk.example/api/v1'],
    [AppEnvironment.staging, 'https://phpapi-review.zelk.example/api/v1'],
    [AppEnvironment.development, `http://${API_HOSTS.developmentPhp}/api/v1`],
  ])('gives %s the legacy base %s', (environment, legacy) => {
    const config = ApiConfig.fromEnvironment(envConfigFor(environment));
    expect(config.legacyPhpBaseUrl).toBe(legacy);
    expect(config.sendTimeout.inSeconds).toBe(15);
    expect(config.proxyAddress).toBeNull();
  });

  it('follows the run-time override and the debug proxy switch', () => {
    const container = new ProviderContainer({
      overrides: [initialEnvironmentOverrideProvider.overrideWithValue(AppEnvironment.staging)],
    });
    expect(container.read(environmentProvider)).toBe(AppEnvironment.staging);
    expect(container.read(apiConfigProvider).baseUrl).toBe('https://api-staging.zelk.example');

    container.read(environmentOverrideProvider.notifier).setOverride(AppEnvironment.development);
    expect(container.read(apiConfigProvider).baseUrl).toBe(`http://${API_HOSTS.developmentApi}`);

    container
      .read(debugProxySettingsProvider.notifier)
      .update(new DebugProxySettings({ enabled: true, address: ' 10.0.0.2:8888 ' }));
    expect(container.read(apiConfigProvider).proxyAddress).toBe('10.0.0.2:8888');
    container
      .read(debugProxySettingsProvider.notifier)
      .update(new DebugProxySettings({ enabled: false, address: '10.0.0.2:8888' }));
    expect(container.read(apiConfigProvider).proxyAddress).toBeNull();
    container.dispose();
  });
});
