import { sessionTokenStateProvider } from '@/core/network/session-token-providers';
import type { Override } from '@/core/providers';
import { sessionProvider } from '@/features/auth/session-notifier';
import { SessionActive } from '@/features/auth/session-state';

/** What requests read of the session: the session store's record while its state is active. */
export function sessionTokenStateOverride(): Override {
  return sessionTokenStateProvider.overrideWith((ref) => {
    const state = ref.watch(sessionProvider);
    const sessions = ref.read(sessionProvider.notifier);
    const active = state instanceof SessionActive;
    return {
      activeSession: active ? sessions.currentSession : null,
      tokenType: sessions.tokenType,
      activeUserId: active ? state.userId : null,
      heldSession: sessions.currentSession,
    };
  });
}
