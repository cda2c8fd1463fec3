import { ChatEmojiCatalogDto } from '@/features/chat/chat-emoji-catalog-dto';
import { ChatEmojiTabDto } from '@/features/chat/chat-emoji-tab-dto';
import { EmojiItemDto } from '@/features/chat/emoji-item-dto';
import { isJsonObject, jsonTextOf } from '@/im/json-text';
import { toIntOrNull } from '@/models/json';

type JsonObject = Readonly<Record<string, unknown>>;

const FLAT_TAB_IS_EMOJI = 2;

function text(map: JsonObject, ...keys: string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'object')
      return jsonTextOf(value);
  }
  return '';
}

function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A list found directly or under "data" / "list". */
function listOf(data: unknown): JsonObject[] {
  if (Array.isArray(data)) return objectsOf(data);
  if (!isJsonObject(data)) return [];
  return objectsOf(data.data ?? data.list);
}

export function emojiItemFromJson(map: JsonObject): EmojiItemDto {
  return new EmojiItemDto({
    emojiId: text(map, 'emoji_id', 'emojiId', 'id'),
    name: text(map, 'name', 'title'),
    iconUrl: text(map, 'icon_url', 'iconUrl', 'icon'),
    picture: text(map, 'picture'),
    url: text(map, 'url'),
    type: toIntOrNull(map.type) ?? 0,
    result: text(map, 'result'),
    resultList: Array.isArray(map.result_list) ? map.result_list.map(jsonTextOf) : [],
    sort: toIntOrNull(map.sort) ?? 0,
  });
}

/** The tabbed catalogue: tab objects with their emoji under "list" (or "emoji_list"). */
export function parseEmotionListFirst(data: unknown): ChatEmojiCatalogDto {
  const tabs = listOf(data).map(
    (tab) =>
      new ChatEmojiTabDto({
        image: text(tab, 'image', 'tab_image', 'tabImage'),
        isEmoji: toIntOrNull(tab.is_emoji ?? tab.isEmoji) ?? 0,
        list: objectsOf(tab.list ?? tab.emoji_list).map(emojiItemFromJson),
      }),
  );
  return new ChatEmojiCatalogDto({ data: tabs });
}

/** The flat catalogue: one tab with an empty image. */
export function getEmotionList(data: unknown): ChatEmojiCatalogDto {
  const emojis = listOf(data).map(emojiItemFromJson);
  if (emojis.length === 0) return new ChatEmojiCatalogDto({ data: [] });
  return new ChatEmojiCatalogDto({
    data: [new ChatEmojiTabDto({ image: '', isEmoji: FLAT_TAB_IS_EMOJI, list: emojis })],
  });
}
