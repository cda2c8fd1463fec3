import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { ChatEmojiCatalogDto } from '@/features/chat/chat-emoji-catalog-dto';
import { ChatEmojiTabDto } from '@/features/chat/chat-emoji-tab-dto';
import { EmojiItemDto } from '@/features/chat/emoji-item-dto';
import { CHAT_EMOJI_TAG, mapsOf, RAW_LOG_LENGTH } from '@/features/chat/emoji/emoji-json-fields';
import { extractJsonList } from '@/features/chat/emoji/extract-json-list';
import { asJsonMap, jsonPreviewText, jsonTypeName } from '@/models/json';

const FLAT_TAB_IS_EMOJI = 2;

/** The reader of "emotion_list_first": an answer that is no map is taken as its "data". */
export function parseEmotionListFirst(
  raw: unknown,
  logger: AppLogger = appLogger,
): ChatEmojiCatalogDto {
  logger.info(CHAT_EMOJI_TAG, 'emotion_list_first raw response', {
    data: { rawData: jsonPreviewText(raw, RAW_LOG_LENGTH) },
  });
  const map = asJsonMap(raw);
  if (map !== null) {
    logger.info(CHAT_EMOJI_TAG, 'emotion_list_first top-level keys', {
      data: { keys: Object.keys(map) },
    });
  }
  return ChatEmojiCatalogDto.fromJson(map ?? { data: raw }, logger);
}

/** Tab groups carry a flag, or a picture with a list; anything else is a flat list of emoji. */
function isTabGroup(first: unknown): boolean {
  const map = asJsonMap(first);
  if (map === null) return false;
  return 'is_emoji' in map || 'isEmoji' in map || ('image' in map && 'list' in map);
}

/** The reader of "emotion_list": tab groups as they come, or one tab of the flat list. */
export function getEmotionList(raw: unknown, logger: AppLogger = appLogger): ChatEmojiCatalogDto {
  const map = Array.isArray(raw) ? null : asJsonMap(raw);
  if (!Array.isArray(raw) && map === null) {
    logger.warning(CHAT_EMOJI_TAG, `getEmotionList: unexpected data type ${jsonTypeName(raw)}`);
    return ChatEmojiCatalogDto.empty;
  }
  const list = map === null ? (raw as readonly unknown[]) : extractJsonList(map.data ?? map);
  if (list === null || list.length === 0) {
    logger.warning(CHAT_EMOJI_TAG, 'getEmotionList: no groups found in response');
    return ChatEmojiCatalogDto.empty;
  }
  if (isTabGroup(list[0])) {
    logger.info(CHAT_EMOJI_TAG, 'getEmotionList: tab structure detected', {
      data: { groupCount: list.length },
    });
    return new ChatEmojiCatalogDto({
      data: mapsOf(list).map((group) => ChatEmojiTabDto.fromJson(group, logger)),
    });
  }
  logger.info(CHAT_EMOJI_TAG, `getEmotionList: flat emoji list, ${String(list.length)} items`);
  return new ChatEmojiCatalogDto({
    data: [
      new ChatEmojiTabDto({
        image: '',
        isEmoji: FLAT_TAB_IS_EMOJI,
        list: mapsOf(list).map((item) => EmojiItemDto.fromJson(item)),
      }),
    ],
  });
}
