import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { sessionProvider } from '@/features/auth/session-notifier';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';
import { myProfileProvider } from '@/features/profile';
import type { UserSession } from '@/models/user-session';

interface ProfileFace {
  readonly userId: string;
  readonly userName: string;
  readonly avatarUrl: string;
}

/** What of the own profile's name and avatar the session does not hold yet; none for another user. */
export function sessionProfileChangeOf(
  session: UserSession | null,
  profile: ProfileFace,
): SessionProfileChange | null {
  if (session === null || profile.userId !== session.userId) return null;
  const nickname = profile.userName.trim();
  const avatar = profile.avatarUrl.trim();
  const change = {
    ...(nickname !== '' && nickname !== session.nickname ? { nickname } : {}),
    ...(avatar !== '' && avatar !== session.avatar ? { avatar } : {}),
  };
  return Object.keys(change).length === 0 ? null : change;
}

/**
 * A login answer names nobody: the signed-in user's name and avatar are the own profile's, and
 * the session's readers (the seats, the room chat, invites) take them from the session.
 */
export const sessionProfileSyncProvider = provider(
  (ref) => {
    ref.listen(
      myProfileProvider,
      (_previous, next) => {
        if (!next.hasValue || next.value === undefined) return;
        const sessions = ref.read(sessionProvider.notifier);
        const change = sessionProfileChangeOf(sessions.currentSession, next.value);
        if (change === null) return;
        sessions.updateProfile(change).catch((error: unknown) => {
          // The session keeps its old name; the next profile load tries again.
          appLogger.warning('session', 'Session profile sync failed', { error });
        });
      },
      { fireImmediately: true },
    );
  },
  { name: 'sessionProfileSyncProvider' },
);
