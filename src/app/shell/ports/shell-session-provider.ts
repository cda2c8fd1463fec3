import { isSessionActive, sessionTokenStateProvider } from '@/core/network/session-token-providers';
import { provider } from '@/core/providers';
import type { UserSession } from '@/models/user-session';

/** What the shell reads of the session store: the published state and the current session. */
export interface ShellSessionView {
  /** The name of the session state's variant ("SessionActive", "SessionEmpty" …). */
  readonly stateName: string;
  /** The session state is active (a user is signed in). */
  readonly active: boolean;
  /** The reason of an empty session state, when it has one. */
  readonly unauthReason: string | null;
  /** The user id an active state holds. */
  readonly activeUserId: string | null;
  readonly currentSession: UserSession | null;
}

/**
 * The session as the shell sees it, from what requests read of the session store. The store's
 * own state names and the reason of an empty state come with the session store's override.
 */
export const shellSessionProvider = provider<ShellSessionView>(
  (ref) => {
    const state = ref.watch(sessionTokenStateProvider);
    const active = isSessionActive(state);
    return {
      stateName: active ? 'SessionActive' : 'SessionEmpty',
      active,
      unauthReason: null,
      activeUserId: state.activeUserId ?? null,
      currentSession: state.activeSession,
    };
  },
  { name: 'shellSessionProvider' },
);
