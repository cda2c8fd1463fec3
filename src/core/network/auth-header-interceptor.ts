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
    const authorization = this.getters.authorization();
    if (authorization !== null && authorization !== '') {
      config.headers.set('Authorization', authorization);
      return config;
    }
    const token = this.getters.accessToken();
    if (token !== null && token !== '') config.headers.set('Authorization', TOKEN_PREFIX + token);
    return config;
  }
}
