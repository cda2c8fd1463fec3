/*
 * Holds one emoji as a value and builds it from a raw JSON object whose field names differ between
 * answers. The alias lists are tried in order, and a field that is absent or unfit becomes '', 0
 * or an empty list instead of failing the item.
 */
import { emojiText, type JsonObject } from '@/features/chat/emoji/emoji-json-fields';
import { jsonTextOf } from '@/im/json-text';
import { toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

/**
 * The order is the rank: { emoji_id: 'a', id: 'b' } reads as 'a', and a later key counts only if
 * the earlier ones are missing, null or structures.
 */
const EMOJI_ID_KEYS = ['emoji_id', 'id', 'emotion_id', 'business_id', 'businessID'];
const EMOJI_NAME_KEYS = ['name', 'title', 'text', 'emoji', 'label', 'symbol'];
const EMOJI_ICON_KEYS = [
  'icon_url',
  'iconUrl',
  'url',
  'image',
  'picture',
  'pictureUrl',
  'picture_url',
  'imageUrl',
  'image_url',
  'icon',
  'svgaUrl',
  'svga_url',
];

/** One emoji. */
export class EmojiItemDto extends valueClass('EmojiItemDto', {
  emojiId: f.text(),
  name: f.text(),
  iconUrl: f.text(),
  picture: f.text(),
  url: f.text(),
  type: f.int(),
  result: f.text(),
  resultList: f.list(f.text()),
  sort: f.int(),
}) {
  /** One emoji of either answer, by the first key of each alias list; a wrong kind reads as its default. */
  static fromJson(map: JsonObject): EmojiItemDto {
    return new EmojiItemDto({
      emojiId: emojiText(map, EMOJI_ID_KEYS),
      name: emojiText(map, EMOJI_NAME_KEYS),
      iconUrl: emojiText(map, EMOJI_ICON_KEYS),
      picture: emojiText(map, ['picture']),
      url: emojiText(map, ['url']),
      type: toIntOrNull(map.type) ?? 0,
      result: emojiText(map, ['result']),
      resultList: Array.isArray(map.result_list) ? map.result_list.map(jsonTextOf) : [],
      sort: toIntOrNull(map.sort) ?? 0,
    });
  }
}
