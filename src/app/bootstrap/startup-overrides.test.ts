import { openAppStores } from '@/app/bootstrap/open-app-stores';
import { startupOverrides } from '@/app/bootstrap/startup-overrides';
import {
  initialPerformanceMonitorEnabledProvider,
  performanceMonitorEnabledProvider,
} from '@/core/diagnostics/performance-monitor-enabled-provider';
import {
  crashReportConsentProvider,
  crashReportFilterProvider,
  crashReportUserIdProvider,
} from '@/core/logging/crash-report-settings';
import { logConfigSyncProvider } from '@/core/logging/log-config-sync';
import {
  debugProxySettingsProvider,
  initialDebugProxySettingsProvider,
  NO_SESSION,
  sessionTokenStateProvider,
  type SessionTokenState,
} from '@/core/network';
import { appVersionProvider } from '@/core/network/app-version-provider';
import { ProviderContainer, stateProvider } from '@/core/providers';
import {
  localStorageInterfaceProvider,
  localStorageProvider,
} from '@/core/storage/local-storage-provider';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { ImSensitiveContentException } from '@/features/chat/im-sensitive-content-exception';
import { hasSeenAgreementProvider } from '@/features/auth/has-seen-agreement-provider';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { UserSession } from '@/models/user-session';

const PACKAGE_INFO = { version: '2.4.0', buildNumber: '240' };

function session(userId: string): UserSession {
  return new UserSession({
    userId,
    nickname: '小明',
    avatar: '',
    gender: 1,
    signature: '',
    coinBalance: 0,
    diamondBalance: 0,
    accessToken: 'token',
    refreshToken: 'refresh',
    isProfileComplete: true,
    isVip: false,
    hasPaymentPassword: false,
    isRealNameVerified: false,
  });
}

beforeEach(() => {
  window.localStorage.clear();
});

describe('the start-up values of the root scope', () => {
  it('are ten, in order, with what the stores and the package hold', async () => {
    const stores = await openAppStores();
    await stores.preferences.setString('debug_proxy_address', ' 10.0.0.9:8888 ');
    await stores.localStorage.setBool('debug_proxy_enabled', true);
    await stores.localStorage.setBool('debug_performance_monitor_enabled', true);

    const overrides = startupOverrides(stores, PACKAGE_INFO);
    const container = new ProviderContainer({ overrides });

    expect(overrides.map((override) => override.target)).toEqual([
      localStorageProvider,
      secureStorageInterfaceProvider,
      localStorageInterfaceProvider,
      logConfigSyncProvider,
      initialDebugProxySettingsProvider,
      initialPerformanceMonitorEnabledProvider,
      crashReportFilterProvider,
      crashReportConsentProvider,
      crashReportUserIdProvider,
      appVersionProvider,
    ]);
    expect(container.read(localStorageInterfaceProvider)).toBe(stores.localStorage);
    expect(container.read(debugProxySettingsProvider).address).toBe('10.0.0.9:8888');
    expect(container.read(debugProxySettingsProvider).enabled).toBe(true);
    expect(container.read(performanceMonitorEnabledProvider)).toBe(true);
    expect(container.read(appVersionProvider)).toBe('2.4.0');

    await container.read(logConfigSyncProvider).write('local_log_config', '{"enabled":true}');
    expect(await container.read(logConfigSyncProvider).read('local_log_config')).toBe(
      '{"enabled":true}',
    );
    container.dispose();
  });

  it('filter the expected business errors out of crash reports', async () => {
    const container = new ProviderContainer({
      overrides: startupOverrides(await openAppStores(), PACKAGE_INFO),
    });
    const filter = container.read(crashReportFilterProvider);
    const failure = (type: RoomEnterFailureType) => new RoomEnterFailure({ type, message: '' });

    expect(
      [
        new ImSensitiveContentException({ operation: 'send', code: 80001, description: '' }),
        failure(RoomEnterFailureType.passwordRequired),
        failure(RoomEnterFailureType.forbidden),
        failure(RoomEnterFailureType.common),
        new Error('crash'),
      ].map((error) => filter?.(error)),
    ).toEqual([true, true, true, false, false]);
    container.dispose();
  });

  it('let crash reporting follow the agreement and the signed-in user without a restart', async () => {
    const sessionState = stateProvider<SessionTokenState>(NO_SESSION);
    const container = new ProviderContainer({
      overrides: [
        ...startupOverrides(await openAppStores(), PACKAGE_INFO),
        sessionTokenStateProvider.overrideWith((ref) => ref.watch(sessionState)),
      ],
    });
    const enabled: boolean[] = [];
    container.listen(crashReportConsentProvider, (_previous, next) => enabled.push(next), {
      fireImmediately: true,
    });

    container.read(hasSeenAgreementProvider.notifier).state = true;
    expect(enabled).toEqual([false, true]);

    expect(container.read(crashReportUserIdProvider)).toBeNull();
    container.read(sessionState.notifier).state = {
      activeSession: session('10086'),
      tokenType: '',
    };
    expect(container.read(crashReportUserIdProvider)).toBe('10086');
    container.dispose();
  });

  it('are required: without them the store interface fails with its message', () => {
    const container = new ProviderContainer();
    expect(() => container.read(localStorageInterfaceProvider)).toThrow(
      'localStorageInterfaceProvider must be overridden before use. In production, it is overridden in app_bootstrap.',
    );
    container.dispose();
  });
});
