export const SESSION_REVOKED_DEFAULT_MESSAGE = '登录失效，请重新登录';

/** The text a revocation shows: its own when given, else the default. */
export function sessionRevokedMessage(message: string | null | undefined): string {
  return message === undefined || message === null || message === ''
    ? SESSION_REVOKED_DEFAULT_MESSAGE
    : message;
}
