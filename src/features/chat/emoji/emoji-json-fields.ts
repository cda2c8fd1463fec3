import { jsonTextOf } from '@/im/json-text';
import { asJsonMap } from '@/models/json';

export type JsonObject = Readonly<Record<string, unknown>>;

export const CHAT_EMOJI_TAG = 'chat_emoji';
/** How much of a raw answer a log line keeps. */
export const RAW_LOG_LENGTH = 2000;

/** The first present value's text form; a structure counts as no text. */
export function emojiText(map: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'object')
      return jsonTextOf(value);
  }
  return '';
}

export function firstPresentOf(map: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The maps of a list; an element that is none drops alone. */
export function mapsOf(list: readonly unknown[]): JsonObject[] {
  return list.flatMap((element) => {
    const map = asJsonMap(element);
    return map === null ? [] : [map];
  });
}
