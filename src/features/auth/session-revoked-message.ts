import { SESSION_ENDED_TEXT } from '@/core/network/session-gate';

export const SESSION_REVOKED_DEFAULT_MESSAGE = SESSION_ENDED_TEXT;

/** The text a revocation shows: its own when given, else the default. */
export function sessionRevokedMessage(message: string | null | undefined): string {
  return message === undefined || message === null || message === ''
    ? SESSION_REVOKED_DEFAULT_MESSAGE
    : message;
}
