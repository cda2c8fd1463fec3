import {
  currentUserSessionProvider,
  sessionTokenStateProvider,
} from '@/core/network/session-token-providers';
import type { Reader } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';
import { f, valueClass } from '@/models/value';

/** The signed-in user as the moments screens fill in their own records. */
export class DetailCurrentUser extends valueClass('DetailCurrentUser', {
  userId: f.text(''),
  nickname: f.text(''),
  avatar: f.text(''),
}) {}

/** The signed-in user: the current session, else the session the store holds; none without. */
export function readDetailCurrentUser(read: Reader): DetailCurrentUser | null {
  try {
    const session = read(currentUserSessionProvider) ?? read(sessionTokenStateProvider).heldSession;
    if (session === null || session === undefined) return null;
    const { userId, nickname, avatar } = session;
    return new DetailCurrentUser({ userId, nickname, avatar });
  } catch (error) {
    if (isStorageProviderMissingError(error)) return null;
    throw error;
  }
}
