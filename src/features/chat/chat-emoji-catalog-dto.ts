/*
 * Turns a loosely shaped emoji answer into a typed catalogue, logging the shape it met on the way.
 * It finds the list of groups and leaves the parsing of each one to ChatEmojiTabDto, passing its
 * logger along.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { ChatEmojiTabDto } from '@/features/chat/chat-emoji-tab-dto';
import { CHAT_EMOJI_TAG, mapsOf, type JsonObject } from '@/features/chat/emoji/emoji-json-fields';
import { extractJsonList } from '@/features/chat/emoji/extract-json-list';
import { jsonTypeName } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** The emoji catalogue. */
export class ChatEmojiCatalogDto extends valueClass('ChatEmojiCatalogDto', {
  data: f.list(f.value<ChatEmojiTabDto>()),
}) {
  static readonly empty = new ChatEmojiCatalogDto({ data: [] });

  /** The tabbed answer: its tab groups under "data", or in the map itself. */
  static fromJson(map: JsonObject, logger: AppLogger = appLogger): ChatEmojiCatalogDto {
    // Only a null or absent "data" falls back to the map itself; an empty list there is kept.
    const payload = map.data ?? map;
    const rawPayloadType = jsonTypeName(payload);
    logger.info(
      CHAT_EMOJI_TAG,
      `ChatEmojiCatalogDto.fromJson: rawPayload type = ${rawPayloadType}`,
      {
        data: { rawPayloadType },
      },
    );
    const groups = extractJsonList(payload);
    // Null means no list was found and is logged as a warning. A list without entries passes this
    // check and yields a catalogue with no tabs.
    if (groups === null) {
      logger.warning(
        CHAT_EMOJI_TAG,
        'ChatEmojiCatalogDto.fromJson: no tab groups found in payload',
        {
          data: { payloadKeys: Object.keys(map) },
        },
      );
      return ChatEmojiCatalogDto.empty;
    }
    logger.info(
      CHAT_EMOJI_TAG,
      `ChatEmojiCatalogDto.fromJson: found ${String(groups.length)} tab groups`,
      {
        data: { groupCount: groups.length },
      },
    );
    return new ChatEmojiCatalogDto({
      data: mapsOf(groups).map((group) => ChatEmojiTabDto.fromJson(group, logger)),
    });
  }
}
