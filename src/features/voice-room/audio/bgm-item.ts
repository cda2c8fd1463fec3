import type { JsonMap } from '@/models/json';
import { f, textOf, valueClass } from '@/models/value';

/**
 * The service names each field under a snake-case key or a camel-case one: the second counts only
 * when the first is absent or null, so an empty text under the first still wins.
 */
const FIELD_KEYS = {
  id: ['file_id', 'id'],
  name: ['file_name', 'name'],
  url: ['file_url', 'url'],
  coverUrl: ['cover_url', 'coverUrl'],
  artist: ['singer', 'artist'],
} as const;

function textUnder(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return textOf(value);
  }
  return '';
}

/** One background-music track. */
export class BgmItem extends valueClass('BgmItem', {
  id: f.text(),
  name: f.text(),
  url: f.text(),
  coverUrl: f.text(),
  artist: f.text(),
}) {
  static fromJson(map: JsonMap): BgmItem {
    return new BgmItem({
      id: textUnder(map, FIELD_KEYS.id),
      name: textUnder(map, FIELD_KEYS.name),
      url: textUnder(map, FIELD_KEYS.url),
      coverUrl: textUnder(map, FIELD_KEYS.coverUrl),
      artist: textUnder(map, FIELD_KEYS.artist),
    });
  }
}
