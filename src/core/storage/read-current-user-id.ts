import {
  currentUserSessionProvider,
  isSessionActive,
  sessionTokenStateProvider,
} from '@/core/network/session-token-providers';
import type { Reader } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';

function idOf(userId: string | null | undefined): string | null {
  return userId === undefined || userId === null || userId === '' ? null : userId;
}

/**
 * The signed-in user's id, or null: the current session's, else (while the session is active)
 * that of the session the store holds now, else the id the active state carries. Where the
 * stores are not installed (tests, early start-up) a read fails with the missing-store error,
 * and what was read until then is the answer.
 */
export function readCurrentUserId(read: Reader): string | null {
  let candidate: string | null = null;
  try {
    candidate = idOf(read(currentUserSessionProvider)?.userId);
    const state = read(sessionTokenStateProvider);
    if (!isSessionActive(state) || candidate !== null) return candidate;
    return idOf(state.heldSession?.userId) ?? idOf(state.activeUserId);
  } catch (error) {
    if (isStorageProviderMissingError(error)) return candidate;
    throw error;
  }
}
