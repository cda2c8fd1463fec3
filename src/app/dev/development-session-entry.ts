import { AppEnvironment } from '@/core/network/app-environment';
import { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';
import type { ProviderContainer } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { imSessionRevokerProvider } from '@/im/im-session-revoker-provider';
import { authRepositoryProvider } from '@/features/auth/auth-repository';
import { LoginResponse } from '@/features/auth/login-response';
import { asJsonMap, toBoolOrNull, toIntOrNull, type JsonMap } from '@/models/json';
import { exposeDevelopmentEntry } from '@/platform/host/expose-development-entry';

export const DEVELOPMENT_SESSION_ENTRY = '__zelkDevelopmentSession';

function text(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** The stand-in's login answer data (snake_case keys) as a login response. */
export function loginResponseOfAnswer(data: unknown): LoginResponse {
  const json = asJsonMap(data) ?? {};
  return new LoginResponse({
    accessToken: text(json, 'access_token'),
    refreshToken: text(json, 'refresh_token'),
    userId: text(json, 'user_id'),
    imUserId: text(json, 'im_user_id'),
    imUserSig: text(json, 'im_user_sig'),
    isNewUser: toBoolOrNull(json.is_new_user) ?? false,
    needProfile: toBoolOrNull(json.need_profile) ?? false,
    isRealNameVerified: toBoolOrNull(json.is_real_name_verified) ?? false,
    expiresIn: toIntOrNull(json.expires_in) ?? 0,
    tokenType: text(json, 'token_type'),
  });
}

/**
 * Development builds only: lets browser tests store a login answer through the app's own
 * session path (tokens, session record, auth state), and deliver the IM service's kick-off
 * until the IM core's revocation listener is wired to it.
 */
export function installDevelopmentSessionEntry(container: ProviderContainer): void {
  if (resolveBuildEnvironment() !== AppEnvironment.development) return;
  exposeDevelopmentEntry(DEVELOPMENT_SESSION_ENTRY, {
    async signIn(answerData: unknown): Promise<void> {
      const response = loginResponseOfAnswer(answerData);
      await container.read(authRepositoryProvider).saveTokens(response);
      await container
        .read(authNotifierProvider.notifier)
        .completeLogin('development_entry', response);
    },
    kickOffline(message: string): Promise<void> {
      return container.read(imSessionRevokerProvider)('kicked_offline', message);
    },
  });
}
