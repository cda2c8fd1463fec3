/*
 * Reads the loosely typed answer of the chat start-up call into its DTOs. The answer is taken row
 * by row, fields are looked up under a snake-case and mostly also a camel-case key, and values are
 * coerced so that an absent or odd one becomes a default (0, false, null or an empty text).
 */
import { ChatInitDto } from '@/features/chat/chat-init-dto';
import { ChatInitUserItemDto } from '@/features/chat/chat-init-user-item-dto';
import { isJsonObject, jsonTextOf } from '@/im/json-text';
import { toBoolOrNull, toIntOrNull } from '@/models/json';

type JsonObject = Readonly<Record<string, unknown>>;

/** A tolerant text: scalars as text; empty, "null" in any case, objects and lists are absent. */
export function tolerantText(value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'object') return null;
  const text = jsonTextOf(value);
  const trimmed = text.trim();
  // Trimming serves the test alone; the text goes back with its spaces, so " 12 " stays " 12 ".
  return trimmed === '' || trimmed.toLowerCase() === 'null' ? null : text;
}

/**
 * The camel-case key counts when the snake-case one is null or undefined; a present 0, false or ""
 * still wins.
 */
function pick(map: JsonObject, snake: string, camel: string): unknown {
  return map[snake] ?? map[camel];
}

const intOf = (value: unknown): number => toIntOrNull(value) ?? 0;

export function chatInitUserItemFromJson(map: JsonObject): ChatInitUserItemDto {
  return new ChatInitUserItemDto({
    uid: tolerantText(map.uid) ?? '',
    roomNum: tolerantText(pick(map, 'room_num', 'roomNum')),
    headDressUrl: tolerantText(pick(map, 'head_dress_url', 'headDressUrl')),
    isStatusNormal: intOf(pick(map, 'is_status_normal', 'isStatusNormal')),
    remarkName: tolerantText(pick(map, 'remark_name', 'remarkName')),
    sex: intOf(map.sex),
    cloudIcon: tolerantText(pick(map, 'cloud_icon', 'cloudIcon')),
    chatCount: tolerantText(pick(map, 'chat_count', 'chatCount')),
    cloudStatus: intOf(pick(map, 'cloud_status', 'cloudStatus')),
  });
}

export function chatInitFromJson(data: unknown): ChatInitDto {
  const map = isJsonObject(data) ? data : {};
  const list = map.user_list;
  // A single row that is no object empties the whole list: [{uid: 'a'}, 5] gives no rows, not one.
  const rows = Array.isArray(list) && list.every(isJsonObject) ? list : [];
  return new ChatInitDto({
    serverTime: intOf(pick(map, 'server_time', 'serverTime')),
    userSigExpired: intOf(pick(map, 'user_sig_expired', 'userSigExpired')),
    needRefreshSig: toBoolOrNull(pick(map, 'need_refresh_sig', 'needRefreshSig')) ?? false,
    interactionUnread: intOf(pick(map, 'interaction_unread', 'interactionUnread')),
    userList: rows.map(chatInitUserItemFromJson),
  });
}
