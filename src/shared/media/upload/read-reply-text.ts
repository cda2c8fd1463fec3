import { asJsonMap, asNonEmptyString } from '@/models/json';

/** The reply keys that carry an uploaded object's address, in the order they are tried. */
export const UPLOADED_URL_KEYS = ['url', 'accessUrl', 'remoteUrl'] as const;

/** The first of the keys whose value is non-empty text or a number, as text; null without one. */
export function readReplyText(reply: unknown, keys: readonly string[]): string | null {
  const map = asJsonMap(reply);
  if (map === null) return null;
  for (const key of keys) {
    const text = asNonEmptyString(map[key]);
    if (text !== null) return text;
  }
  return null;
}
