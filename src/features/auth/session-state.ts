import { f, variantClass } from '@/models/value';

/** Built; no restore has run yet. */
export class SessionInitial extends variantClass('SessionState', 'SessionInitial', {}) {}

/** A restore or a persist after login is running. */
export class SessionLoading extends variantClass('SessionState', 'SessionLoading', {}) {}

/** A session is present; the fields are copied from the current `UserSession`. */
export class SessionActive extends variantClass('SessionState', 'SessionActive', {
  userId: f.text(),
  nickname: f.text(),
  avatar: f.text().optional(),
  gender: f.int(),
}) {}

/** Why no session is present. */
export type SessionEmptyReason =
  'storage_not_configured' | 'no_session' | 'token_missing' | 'logged_out' | 'session_revoked';

export class SessionEmpty extends variantClass('SessionState', 'SessionEmpty', {
  reason: f.text(),
}) {}

/** A storage step failed. */
export class SessionError extends variantClass('SessionState', 'SessionError', {
  message: f.text(),
}) {}

export type SessionState =
  SessionInitial | SessionLoading | SessionActive | SessionEmpty | SessionError;

/** The name of a session state's kind, as logs and diagnostics show it. */
export function sessionStateName(state: SessionState): string {
  return state.variant;
}

/** The log fields of a session state: its kind, whether it is active and why it is empty. */
export function sessionDiagnostics(state: SessionState): Record<string, unknown> {
  return {
    sessionState: sessionStateName(state),
    sessionAuthenticated: state instanceof SessionActive,
    sessionUnauthReason: state instanceof SessionEmpty ? state.reason : null,
  };
}
