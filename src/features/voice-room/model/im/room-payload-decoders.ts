import { tryDecodeJsonText } from '@/im/json-text';
import { asJsonList, asJsonMap, type JsonList, type JsonMap } from '@/models/json';

// Room payloads nest objects and lists either as JSON values or as the JSON text of one; these
// decoders accept both and answer null instead of throwing on malformed JSON.

/** An object as it is, or the object a JSON text holds; null for anything else. */
export function asJsonObjectOrDecode(value: unknown): JsonMap | null {
  return asJsonMap(typeof value === 'string' ? tryDecodeJsonText(value) : value);
}

/** A list as it is, or the list a JSON text holds; null for anything else. */
export function asJsonListOrDecode(value: unknown): JsonList | null {
  return asJsonList(typeof value === 'string' ? tryDecodeJsonText(value) : value);
}

/** A non-text as it is; a blank text null; the JSON text of an object or list decoded; else the text. */
export function decodeIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value.trim() === '') return null;
  return tryDecodeJsonText(value) ?? value;
}
