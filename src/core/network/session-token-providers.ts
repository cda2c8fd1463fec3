import { provider } from '@/core/providers';
import type { UserSession } from '@/models/user-session';

const DEFAULT_TOKEN_TYPE = 'Bearer';

/**
 * What requests read of the signed-in session: the session while one is active, and its token
 * type. The auth feature's session notifier provides it (start-up overrides the provider below);
 * without that, every request is anonymous.
 */
export interface SessionTokenState {
  /** The current session while the session state is active; null otherwise. */
  readonly activeSession: UserSession | null;
  /** From the login answer; empty means "Bearer". */
  readonly tokenType: string;
  /**
   * The user id the active session state carries, which it may hold before the session record
   * has one; null or absent while no session is active.
   */
  readonly activeUserId?: string | null;
  /** The session the session store holds at this moment, whatever the state. */
  readonly heldSession?: UserSession | null;
}

export const NO_SESSION: SessionTokenState = { activeSession: null, tokenType: DEFAULT_TOKEN_TYPE };

/** Overridden at start-up with a provider that watches the auth feature's session notifier. */
export const sessionTokenStateProvider = provider<SessionTokenState>(() => NO_SESSION, {
  name: 'sessionTokenStateProvider',
});

/** The current session while the session state is active, else null. */
export const currentUserSessionProvider = provider<UserSession | null>(
  (ref) => ref.watch(sessionTokenStateProvider).activeSession,
  { name: 'currentUserSessionProvider' },
);

/** Whether the session state is active: a current session, or the active state's own user id. */
export function isSessionActive(state: SessionTokenState): boolean {
  return state.activeSession !== null || (state.activeUserId ?? null) !== null;
}

/** The access token of the active session, or null. */
export const sessionAccessTokenProvider = provider<string | null>(
  (ref) => ref.watch(sessionTokenStateProvider).activeSession?.accessToken ?? null,
  { name: 'sessionAccessTokenProvider' },
);

/** The raw access token requests send, or null. */
export const accessTokenProvider = provider<string | null>(
  (ref) => ref.watch(sessionAccessTokenProvider),
  { name: 'accessTokenProvider' },
);

/** The full "Authorization" value of a session state: token type, a blank and the token. */
export function authorizationOf(state: SessionTokenState): string | null {
  const token = state.activeSession?.accessToken ?? '';
  if (token === '') return null;
  const type = state.tokenType.trim() === '' ? DEFAULT_TOKEN_TYPE : state.tokenType.trim();
  return `${type} ${token}`;
}
