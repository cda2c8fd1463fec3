import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import type { AsyncValue, Provider, Reader } from '@/core/providers';
import type { UserSession } from '@/models/user-session';

/** The signed-in user, or nothing when there is none or it cannot be read: the chat opens anyway. */
export function readCurrentUserSafely(read: Reader): UserSession | null {
  try {
    return read(currentUserSessionProvider);
  } catch {
    return null;
  }
}

/** A provider's loaded value; nothing while it loads, after it failed, or when reading it throws. */
export function readProviderSafely<T>(read: Reader, source: Provider<AsyncValue<T>>): T | null {
  try {
    const value = read(source);
    return value.hasValue ? (value.value ?? null) : null;
  } catch {
    return null;
  }
}
