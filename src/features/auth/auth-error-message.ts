const AUTH_EXCEPTION_PREFIX = 'AuthException: ';

/**
 * The text a failure shows: the message of a refused answer (an `AuthException`), otherwise the
 * fallback, so native, storage and other failures never reach the user raw.
 */
export function authErrorMessage(error: unknown, fallback: string): string {
  const text = String(error).trim();
  if (!text.startsWith(AUTH_EXCEPTION_PREFIX)) return fallback;
  const rest = text.slice(AUTH_EXCEPTION_PREFIX.length).trim();
  return rest === '' ? fallback : rest;
}
