/*
 * Parses one tab group from JSON whose key names vary, logs what it found and builds the typed
 * tab. Missing parts become defaults instead of errors, so one odd group does not stop the
 * catalogue.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { EmojiItemDto } from '@/features/chat/emoji-item-dto';
import {
  CHAT_EMOJI_TAG,
  emojiText,
  firstPresentOf,
  mapsOf,
  RAW_LOG_LENGTH,
  type JsonObject,
} from '@/features/chat/emoji/emoji-json-fields';
import { extractJsonList } from '@/features/chat/emoji/extract-json-list';
import { jsonTextOf } from '@/im/json-text';
import { jsonPreviewText, jsonTypeName, toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

/**
 * Alternative names for the same list, offered in this order; it matters when a group carries
 * several of them.
 */
const TAB_LIST_KEYS = ['list', 'emoji_list', 'emojiList', 'emotions', 'items', 'data'];

/** One tab of the emoji panel. */
export class ChatEmojiTabDto extends valueClass('ChatEmojiTabDto', {
  image: f.text(),
  isEmoji: f.int(),
  list: f.list(f.value<EmojiItemDto>()),
}) {
  /** One tab group, its emoji under the first list key it has. */
  static fromJson(map: JsonObject, logger: AppLogger = appLogger): ChatEmojiTabDto {
    const rawList = firstPresentOf(map, TAB_LIST_KEYS);
    // A group without a usable list becomes a tab with no emoji.
    const items = extractJsonList(rawList) ?? [];
    // The snake-case key wins, and the camel-case one is read only when the first is null or
    // absent: a 0 under is_emoji is kept.
    const isEmoji = map.is_emoji ?? map.isEmoji;
    const rawListType = jsonTypeName(rawList);
    logger.info(
      CHAT_EMOJI_TAG,
      `ChatEmojiTabDto.fromJson: image=${jsonTextOf(map.image)}, isEmoji=${jsonTextOf(isEmoji)}, ` +
        `rawListType=${rawListType}, listCount=${String(items.length)}`,
      {
        data: {
          tabImage: map.image ?? null,
          tabIsEmoji: isEmoji ?? null,
          rawListType,
          rawListCount: items.length,
          allKeys: Object.keys(map),
          firstRawItem: items.length === 0 ? null : jsonPreviewText(items[0], RAW_LOG_LENGTH),
        },
      },
    );
    // A flag that cannot be read as an integer becomes 0.
    return new ChatEmojiTabDto({
      image: emojiText(map, ['image']),
      isEmoji: toIntOrNull(isEmoji) ?? 0,
      list: mapsOf(items).map((item) => EmojiItemDto.fromJson(item)),
    });
  }
}
