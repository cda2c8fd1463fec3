/*
 * Flattens the session and the background timing into one plain record for the log. It reads no
 * clock and keeps no state, so equal arguments give equal data.
 */
import type { ShellSessionView } from '@/app/shell/ports/shell-session-provider';
import type { AppLifecycleState } from '@/platform/app-lifecycle';

/** The data of one lifecycle record: what the stored session looks like at this moment. */
export function sessionSnapshot(
  state: AppLifecycleState,
  session: ShellSessionView,
  nowMs: number,
  backgroundStartedAtMs: number | null,
): Record<string, unknown> {
  const current = session.currentSession;
  const expiry = current?.tokenExpiry ?? null;
  // Negative once the expiry has passed. Below, anything under 1 ms counts as expired, so exactly
  // 0 is expired and 1 is not.
  const tokenRemainingMs = expiry === null ? null : expiry - nowMs;
  // The stored session's user id comes first; activeUserId fills in only while the session is
  // active.
  return {
    lifecycleState: state,
    sessionState: session.stateName,
    sessionAuthenticated: session.active,
    sessionUnauthReason: session.unauthReason,
    userId: current?.userId ?? (session.active ? session.activeUserId : null),
    hasUserSession: current !== null,
    hasRefreshToken: current !== null && current.refreshToken !== '',
    tokenExpirySet: expiry !== null,
    tokenRemainingMs,
    tokenExpired: tokenRemainingMs === null ? null : tokenRemainingMs < 1,
    backgroundStartedAtMs,
    backgroundDurationMs: backgroundStartedAtMs === null ? null : nowMs - backgroundStartedAtMs,
  };
}
