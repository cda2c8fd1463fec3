import { secretKindOf } from '@/core/logging/secret-key-kind';
import { maskHidden, maskSecret } from '@/models/value';

// "token=…" in a query, a form body or a sentence, and the credential after "Bearer".
const NAMED_VALUE = /(^|[?&;,\s])([A-Za-z0-9_.-]+)=([^&\s;,#"'<>]+)/g;
const BEARER_CREDENTIAL = /\b(Bearer\s+)([A-Za-z0-9._~+/=-]+)/gi;

/** The text with the values of secret parameters and bearer credentials masked. */
export function scrubSecretsInText(text: string): string {
  return text
    .replace(NAMED_VALUE, (pair: string, lead: string, name: string, value: string) => {
      const kind = secretKindOf(name);
      if (kind === null) return pair;
      return `${lead}${name}=${kind === 'hidden' ? maskHidden(value) : maskSecret(value)}`;
    })
    .replace(BEARER_CREDENTIAL, (_match, scheme: string, credential: string) => {
      return scheme + maskSecret(credential);
    });
}
