import { provider } from '@/core/providers';

/** What a user is told once the service no longer accepts the session. */
export const SESSION_ENDED_TEXT = '登录失效，请重新登录';

/**
 * What requests ask of the signed-in session beyond its token: a request leaves only once the
 * stored session has been restored (or found absent), so none goes out anonymous while a token
 * is still being read; and a token the service no longer accepts ends the session.
 */
export interface SessionGate {
  /** Resolves once the session restore has settled. */
  readonly settled: () => Promise<void>;
  /** The service answered 401 to a request that carried the current token. */
  readonly tokenRejected: () => void;
  /**
   * True from such a rejection until the next sign-in: a 401 meanwhile, even to a request the
   * ended session left without a token, is that end.
   */
  readonly revoked: () => boolean;
}

/** No session to wait for and nothing to end: requests leave at once. */
export const OPEN_SESSION_GATE: SessionGate = {
  settled: () => Promise.resolve(),
  tokenRejected: () => undefined,
  revoked: () => false,
};

/** Overridden at start-up by the auth feature, which owns the session and its revocation. */
export const sessionGateProvider = provider<SessionGate>(() => OPEN_SESSION_GATE, {
  name: 'sessionGateProvider',
});
