import { AuthException } from '@/features/auth/auth-exception';
import { ImSensitiveContentException } from '@/features/chat/im-sensitive-content-exception';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';

/**
 * Errors that are part of normal use and are not crashes: a login the service refused (a wrong
 * password or code), IM content the server rejected, and a room that asks for a password or
 * refuses the user.
 */
export function isExpectedBusinessError(error: unknown): boolean {
  if (error instanceof AuthException || error instanceof ImSensitiveContentException) return true;
  return (
    error instanceof RoomEnterFailure &&
    (error.type === RoomEnterFailureType.passwordRequired ||
      error.type === RoomEnterFailureType.forbidden)
  );
}
