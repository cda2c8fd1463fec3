import type { RequestDraft } from '@/core/network/http/http-client';
import { withHeader } from '@/core/network/http/http-headers';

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

  onRequest(draft: RequestDraft): RequestDraft {
    if (this.skipList.some((prefix) => draft.url.startsWith(prefix))) return draft;
    const authorization = authorizationHeaderOf(this.getters);
    if (authorization === null) return draft;
    return { ...draft, headers: withHeader(draft.headers, 'Authorization', authorization) };
  }
}

/** The "Authorization" value a request carries now: the full value, else "Bearer" and the token. */
export function authorizationHeaderOf(getters: TokenGetters): string | null {
  const authorization = getters.authorization();
  if (authorization !== null && authorization !== '') return authorization;
  const token = getters.accessToken();
  return token !== null && token !== '' ? TOKEN_PREFIX + token : null;
}
