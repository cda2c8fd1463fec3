import { sessionTokenStateProvider } from '@/core/network/session-token-providers';
import type { Reader } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';

/**
 * The signed-in user's id, or null. Where the stores are not installed (tests, early start-up)
 * reading the session fails with the missing-store error, which counts as no session.
 */
export function readCurrentUserId(read: Reader): string | null {
  try {
    const userId = read(sessionTokenStateProvider).activeSession?.userId ?? '';
    return userId === '' ? null : userId;
  } catch (error) {
    if (isStorageProviderMissingError(error)) return null;
    throw error;
  }
}
