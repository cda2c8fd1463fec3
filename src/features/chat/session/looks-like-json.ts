import { looksLikeJsonText, tryDecodeJsonText } from '@/im/json-text';

/**
 * A message text that is, or is meant to be, a JSON object or list; the chat offers no copy of
 * such a text. A broken JSON text counts: it still is no message for a person.
 */
export function looksLikeJson(text: string): boolean {
  if (!looksLikeJsonText(text)) return false;
  const decoded = tryDecodeJsonText(text);
  return decoded === undefined || typeof decoded === 'object';
}
