import { fireAndForget } from '@/core/async/fire-and-forget';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { provider } from '@/core/providers';
import { authLoginApiProvider } from '@/features/auth/api/auth-login-api';
import type { AuthLoginDependencies } from '@/features/auth/auth-login-operations';
import { AuthLoginRepository, type SaveTokens } from '@/features/auth/auth-login-repository';
import { authRepositoryProvider } from '@/features/auth/auth-repository';
import { imLoginOnSessionProvider } from '@/im/im-on-demand-session';
import { LoginAnalytics } from '@/features/auth/login-analytics';
import { smsRiskControlEnabledProvider } from '@/features/auth/login-session-ports';
import { authLoginChannelProvider } from '@/features/auth/native/auth-login-channel';

/** Writes the credentials of a login answer to the encrypted store. */
export const saveLoginTokensProvider = provider<SaveTokens>(
  (ref) => (response) => ref.read(authRepositoryProvider).saveTokens(response),
  { name: 'saveLoginTokensProvider' },
);

export const authLoginRepositoryProvider = provider(
  (ref) =>
    new AuthLoginRepository(ref.watch(authLoginApiProvider), ref.watch(saveLoginTokensProvider)),
  { name: 'authLoginRepositoryProvider' },
);

/** What the auth notifier's login operations use, read afresh for every operation. */
export const authLoginDependenciesProvider = provider<AuthLoginDependencies>(
  (ref) => ({
    repository: ref.watch(authLoginRepositoryProvider),
    channel: ref.watch(authLoginChannelProvider),
    analytics: new LoginAnalytics(ref.watch(analyticsRecorderProvider), () =>
      ref.read(currentRoutePathProvider),
    ),
    riskControlEnabled: ref.watch(smsRiskControlEnabledProvider),
    startEagerImLogin: () => {
      fireAndForget(ref.read(imLoginOnSessionProvider)(), 'im_session', 'Eager IM login failed');
    },
  }),
  { name: 'authLoginDependenciesProvider' },
);
