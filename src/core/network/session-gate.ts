import { provider } from '@/core/providers';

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
}

/** No session to wait for and nothing to end: requests leave at once. */
export const OPEN_SESSION_GATE: SessionGate = {
  settled: () => Promise.resolve(),
  tokenRejected: () => undefined,
};

/** Overridden at start-up by the auth feature, which owns the session and its revocation. */
export const sessionGateProvider = provider<SessionGate>(() => OPEN_SESSION_GATE, {
  name: 'sessionGateProvider',
});
