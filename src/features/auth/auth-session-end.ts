import { appLogger } from '@/core/logging/app-logger';
import type { Ref } from '@/core/providers';
import type { AuthLoginHost } from '@/features/auth/auth-login-operations';
import { authRepositoryProvider } from '@/features/auth/auth-repository';
import { AuthState } from '@/features/auth/auth-state';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { sessionProvider } from '@/features/auth/session-notifier';
import { sessionRevokedMessage } from '@/features/auth/session-revoked-message';
import { teardownVoiceRoomBeforeAuthClear } from '@/features/auth/teardown-voice-room-before-auth-clear';
import { voiceRoomTeardownProvider } from '@/features/auth/voice-room-teardown';
import { imLogoutIfLoadedProvider } from '@/im/im-on-demand-session';
import { AuthStatus } from '@/models/auth-status';

// How a session ends: the user's logout and a revocation. The start leaves this out; the auth
// notifier loads it on the first session end.

const TAG = 'auth';
const SESSION_TAG = 'auth_session';

/** The user's own logout: the room first, then the server and the stores. */
export async function logOut(host: AuthLoginHost, ref: Ref): Promise<void> {
  const previous = host.current;
  appLogger.info(TAG, 'User logout requested', {
    data: {
      previousStatus: previous.status.name,
      wasAuthenticated: previous.status === AuthStatus.authenticated,
    },
  });
  host.setState(previous.copyWith({ status: AuthStatus.loading, errorMessage: null }));
  await teardownVoiceRoomBeforeAuthClear(ref.read(voiceRoomTeardownProvider), 'user_logout');
  await ref.read(imLogoutIfLoadedProvider)();
  const sessions = ref.read(sessionProvider.notifier);
  try {
    await ref.read(authRepositoryProvider).logout();
    await sessions.clearSession('logged_out');
    host.setState(new AuthState({ status: AuthStatus.unauthenticated }));
    appLogger.info(TAG, 'User logout completed; auth state unauthenticated');
  } catch (error) {
    // The server call failed after the tokens were wiped.
    appLogger.error(TAG, 'Logout failed; clearing local session', { error });
    await sessions.clearSession('logged_out');
    host.setState(new AuthState({ status: AuthStatus.unauthenticated }));
    appLogger.warning(TAG, 'User logout completed after local fallback clear');
  }
}

/** Ends a session the server or the IM service no longer accepts; always ends unauthenticated. */
export async function revokeSession(
  host: AuthLoginHost,
  ref: Ref,
  message: string | null,
  source: string,
): Promise<void> {
  const text = sessionRevokedMessage(message);
  const previous = host.current;
  const previousStatus = previous.status.name;
  appLogger.warning(
    SESSION_TAG,
    'handleSessionRevoked entry — session revoked, will trigger voice-room teardown then clear auth',
    {
      data: {
        source,
        message: text,
        previousStatus,
        wasAuthenticated: previous.status === AuthStatus.authenticated,
        channel: 'session_revoked',
      },
    },
  );
  try {
    await teardownVoiceRoomBeforeAuthClear(ref.read(voiceRoomTeardownProvider), source);
    await ref.read(imLogoutIfLoadedProvider)();
    try {
      await ref.read(authRepositoryProvider).logout();
    } catch (error) {
      appLogger.warning(SESSION_TAG, 'Auth repository logout failed during session revocation', {
        data: { source },
        error,
      });
    }
    ref.read(mvpNotifierProvider.notifier).resetForLogout();
    await ref.read(sessionProvider.notifier).clearSession('session_revoked');
  } catch (error) {
    appLogger.error(SESSION_TAG, 'Failed while clearing revoked session', {
      data: { source },
      error,
    });
  }
  host.setState(new AuthState({ status: AuthStatus.unauthenticated, errorMessage: text }));
  appLogger.warning(SESSION_TAG, 'Auth state set unauthenticated after session revocation', {
    data: { source, previousStatus },
  });
}
