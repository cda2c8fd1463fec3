import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { sessionGateProvider } from '@/core/network/session-gate';
import type { Override } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { sessionProvider } from '@/features/auth/session-notifier';
import {
  SessionEmpty,
  SessionInitial,
  SessionLoading,
  type SessionState,
} from '@/features/auth/session-state';

/** The reason the store records for a session the service or the IM service ended. */
const REVOKED_REASON = 'session_revoked';
/** The revocation source of a token the service answered 401 to. */
const HTTP_UNAUTHORIZED_SOURCE = 'http_unauthorized';

function isSettled(state: SessionState): boolean {
  return !(state instanceof SessionInitial) && !(state instanceof SessionLoading);
}

/**
 * Requests wait while the session store is restoring (or persisting a login), so none leaves
 * without the token it is about to hold; a token the service rejects runs the session-revoked
 * teardown, once however many requests were rejected together.
 */
export function sessionGateOverride(): Override {
  return sessionGateProvider.overrideWith((ref) => {
    const waiting = new Set<() => void>();
    const session = ref.listen(sessionProvider, (_previous, next) => {
      if (!isSettled(next)) return;
      for (const release of waiting) release();
      waiting.clear();
    });
    let revoking = false;
    return {
      settled: () =>
        isSettled(session.read())
          ? Promise.resolve()
          : new Promise<void>((resolve) => waiting.add(resolve)),
      tokenRejected: () => {
        if (revoking) return;
        revoking = true;
        appLogger.warning(
          'auth_session',
          'Service rejected the session token; revoking the session',
          {
            data: { source: HTTP_UNAUTHORIZED_SOURCE },
          },
        );
        const revocation = ref
          .read(authNotifierProvider.notifier)
          .handleSessionRevoked(null, HTTP_UNAUTHORIZED_SOURCE)
          .finally(() => {
            revoking = false;
          });
        fireAndForget(revocation, 'auth_session', 'Session revocation after HTTP 401 failed');
      },
      revoked: () => {
        const state = session.read();
        return revoking || (state instanceof SessionEmpty && state.reason === REVOKED_REASON);
      },
    };
  });
}
