import type { InternalAxiosRequestConfig } from 'axios';

export const TOKEN_PREFIX = 'Bearer ';

export interface TokenGetters {
  /** The raw access token, or null. */
  readonly accessToken: () => string | null;
  /** The full "Authorization" value (token type and token), or null. */
  readonly authorization: () => string | null;
}

/** Adds the session's "Authorization" header; a request without a token goes anonymous. */
export class AuthHeaderInterceptor {
  constructor(
    private readonly getters: TokenGetters,
    /** Path prefixes that go without a token (none so far). */
    private readonly skipList: readonly string[] = [],
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = config.url ?? '';
    if (this.skipList.some((prefix) => path.startsWith(prefix))) return config;
    const authorization = authorizationHeaderOf(this.getters);
    if (authorization !== null) config.headers.set('Authorization', authorization);
    return config;
  }
}

/** The "Authorization" value a request carries now: the full value, else "Bearer" and the token. */
export function authorizationHeaderOf(getters: TokenGetters): string | null {
  const authorization = getters.authorization();
  if (authorization !== null && authorization !== '') return authorization;
  const token = getters.accessToken();
  return token !== null && token !== '' ? TOKEN_PREFIX + token : null;
}
