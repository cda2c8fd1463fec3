/*
 * Turns interaction notices from two sources into InteractionMessageItem rows. An API answer goes
 * through parseInteractionListPayload, which logs its shape, finds the item list and maps its
 * objects to InteractionItemDto values; fromDto then makes a row of one and resolves the type
 * text. An IM message goes straight to a row in interactionItemFromMessage, which prefers a type
 * stated in a payload and otherwise guesses from the words. Both ways share interactionTypeOf, so
 * an unrecognised type text becomes a like in either.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { InteractionItemDto } from '@/im/interaction-item-dto';
import { InteractionListDto } from '@/im/interaction-list-dto';
import { createdAtLabel, interactionTimeLabel } from '@/im/interaction-time-label';
import {
  customData,
  customDesc,
  senderDisplayName,
  type ChatImMessage,
} from '@/im/chat-im-message';
import { InteractionType } from '@/im/interaction-type';
import { decodeJsonObjectOrNull, isJsonObject, jsonTextOf } from '@/im/json-text';
import { messageSummaryText, summaryFieldsOf } from '@/im/message-summary-text';
import { f, valueClass } from '@/models/value';

const TAG = 'im_interaction';
const ITEM_LIST_KEYS = ['list', 'data', 'items', 'emotion_list'] as const;

type JsonObject = Readonly<Record<string, unknown>>;

/** One row of the interaction notice page. */
export class InteractionMessageItem extends valueClass('InteractionMessageItem', {
  actorName: f.text(),
  actorAvatar: f.text(''),
  content: f.text(),
  timeLabel: f.text().optional(),
  type: f.enumOf(InteractionType),
  /** Who did it, when the service names them; their home page is what the row opens. */
  actorId: f.text(''),
}) {
  /**
   * The DTO marks a missing time label with an empty text, the row with null, so the empty one is
   * converted here.
   */
  static fromDto(dto: InteractionItemDto): InteractionMessageItem {
    return new InteractionMessageItem({
      actorName: dto.actorName,
      actorAvatar: dto.actorAvatar,
      content: dto.content,
      timeLabel: dto.timeLabel === '' ? null : dto.timeLabel,
      type: interactionTypeOf(dto.type),
      actorId: dto.actorId,
    });
  }
}

const DEFAULT_TEXTS: Readonly<Record<string, string>> = {
  '1': '关注了你',
  follow: '关注了你',
  fans: '关注了你',
  '2': '评论了你的动态:',
  comment: '评论了你的动态:',
  '3': '回复了你的评论:',
  reply: '回复了你的评论:',
  '4': '赞了你的动态',
  like: '赞了你的动态',
  mention: '@了你',
  at: '@了你',
  visit: '访问了你',
  profile_visit: '访问了你',
};

export function defaultInteractionText(type: string): string {
  return DEFAULT_TEXTS[type] ?? '';
}

const TYPES: Readonly<Record<string, InteractionType>> = {
  follow: InteractionType.follow,
  fans: InteractionType.follow,
  comment: InteractionType.comment,
  reply: InteractionType.comment,
  mention: InteractionType.mention,
  at: InteractionType.mention,
  visit: InteractionType.visit,
  profile_visit: InteractionType.visit,
};

/**
 * The numeric codes give default texts but not types: anything unknown is a like. The service
 * writes its type texts in any case ("Follow", "REPLY"), so they are compared folded.
 */
export function interactionTypeOf(type: string): InteractionType {
  return TYPES[type.trim().toLowerCase()] ?? InteractionType.like;
}

/**
 * Skips only null and undefined. A 0, false or empty text counts as found, so { is_read: false,
 * isRead: true } gives false.
 */
function present(map: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * Null means no key had a value, which lets callers chain alternatives with ??; an empty text
 * found under a key ends that chain.
 */
function textOf(map: JsonObject, ...keys: string[]): string | null {
  const value = present(map, ...keys);
  return value === undefined ? null : jsonTextOf(value);
}

function trimmedNonEmpty(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = jsonTextOf(value).trim();
  return text === '' ? null : text;
}

export function interactionItemFromJson(
  map: JsonObject,
  now: number = Date.now(),
): InteractionItemDto {
  const type = textOf(map, 'type', 'action_type', 'action') ?? '';
  // Without an id of its own, an item is named by user and time: uid 7 and created_at 1000 give
  // 7-1000.
  const id =
    textOf(map, 'id', 'msg_id', 'message_id', 'dynamic_id') ??
    `${textOf(map, 'uid', 'user_id') ?? ''}-${textOf(map, 'created_at') ?? ''}`;
  const isRead = present(map, 'is_read', 'isRead');
  // A ready label wins over one computed from created_at, and blank content gives way to the
  // default text of the type. The type text is kept as received; fromDto maps it.
  return new InteractionItemDto({
    id,
    type,
    content: trimmedNonEmpty(map.content) ?? defaultInteractionText(type),
    timeLabel:
      trimmedNonEmpty(present(map, 'time_label', 'timeLabel')) ??
      createdAtLabel(map.created_at, now) ??
      '',
    actorId: textOf(map, 'actor_id', 'user_id', 'from_uid', 'uid') ?? '',
    actorName: textOf(map, 'actor_name', 'actorName', 'nickname') ?? '',
    actorAvatar: textOf(map, 'actor_avatar', 'actorAvatar', 'avatar') ?? '',
    isRead: isRead === true || isRead === 1 || isRead === '1' || isRead === 'true',
  });
}

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (isJsonObject(value)) return 'Map';
  return value === null || value === undefined ? 'Null' : typeof value;
}

/**
 * Goes down through objects until it meets a list: { data: { list: [a] } } has no list key at the
 * top, so data is entered and [a] returned. The first key present decides even when its value is
 * neither list nor object; the result is then empty.
 */
function findItems(map: JsonObject): unknown[] {
  for (const key of ITEM_LIST_KEYS) {
    if (!(key in map)) continue;
    const value = map[key];
    if (Array.isArray(value)) return value;
    if (isJsonObject(value)) return findItems(value);
    return [];
  }
  return [];
}

/**
 * Describes a payload for the log by types, counts and key names, leaving the field values out.
 */
function shapeOf(data: unknown): Record<string, unknown> {
  if (Array.isArray(data)) {
    const first: unknown = data[0];
    return {
      payloadType: 'List',
      itemCount: data.length,
      firstItemType: typeName(first),
      firstItemKeys: isJsonObject(first) ? Object.keys(first) : [],
    };
  }
  if (!isJsonObject(data)) return { payloadType: typeName(data) };
  const field = (key: string) => ({
    [`${key}FieldType`]: typeName(data[key]),
    [`${key}FieldCount`]: Array.isArray(data[key]) ? data[key].length : 0,
  });
  return {
    payloadType: 'Map',
    topLevelKeys: Object.keys(data),
    ...field('data'),
    ...field('list'),
    ...field('items'),
  };
}

/** The interaction list of the API answer, read whatever shape the service gives it. */
export function parseInteractionListPayload(
  data: unknown,
  logger: AppLogger = appLogger,
): InteractionListDto {
  const shape = shapeOf(data);
  logger.info(TAG, 'Interaction list payload received', { data: shape });
  // A bare list is wrapped under data so that findItems can treat it like the object forms; total
  // and unread are then absent and become 0.
  const map: JsonObject | null = Array.isArray(data) ? { data } : isJsonObject(data) ? data : null;
  if (map === null) {
    logger.warning(TAG, 'Interaction list payload has unsupported shape', { data: shape });
    return new InteractionListDto({ items: [], total: 0, unread: 0 });
  }
  const raw = findItems(map).filter(isJsonObject);
  if (raw.length === 0) {
    logger.warning(TAG, 'Interaction list payload parsed as empty', {
      data: {
        topLevelKeys: Object.keys(map),
        dataType: typeName(map.data),
        listType: typeName(map.list),
        itemsType: typeName(map.items),
      },
    });
  } else {
    logger.info(TAG, 'Interaction list items extracted', {
      data: { count: raw.length, firstItemType: 'Map', firstItemKeys: Object.keys(raw[0] ?? {}) },
    });
  }
  const number = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : 0);
  // The arrow function keeps map from passing the index as the second argument, which
  // interactionItemFromJson would take for the current time.
  return new InteractionListDto({
    items: raw.map((item) => interactionItemFromJson(item)),
    total: number(map.total),
    unread: number(map.unread),
  });
}

/** The explicit interaction type of a JSON payload, lower-cased. */
export function readExplicitInteractionType(text: string | null | undefined): string | null {
  const map = decodeJsonObjectOrNull(text);
  if (map === null) return null;
  // A blank value does not end the search: { type: ' ', action: 'VISIT' } gives visit.
  for (const key of ['type', 'action_type', 'action', 'interaction_type']) {
    const value = trimmedNonEmpty(map[key]);
    if (value !== null) return value.toLowerCase();
  }
  return null;
}

function typeFromContent(content: string): InteractionType {
  const lower = content.toLowerCase();
  if (content.includes('关注') || lower.includes('follow')) return InteractionType.follow;
  if (
    ['评论', '回复'].some((w) => content.includes(w)) ||
    ['comment', 'reply'].some((w) => lower.includes(w))
  ) {
    return InteractionType.comment;
  }
  if (content.includes('提到') || content.includes('@') || lower.includes('mention'))
    return InteractionType.mention;
  if (content.includes('访问') || content.includes('看了你') || lower.includes('visit'))
    return InteractionType.visit;
  return InteractionType.like;
}

/** An interaction row from an IM message of the "interaction" account; nothing for own or empty ones. */
export function interactionItemFromMessage(
  message: ChatImMessage,
  now: number = Date.now(),
): InteractionMessageItem | null {
  if (message.isSelf) return null;
  const content = messageSummaryText(summaryFieldsOf(message)).trim();
  if (content === '') return null;
  const senderKey =
    [message.sender, message.userID].map((id) => id.trim()).find((id) => id !== '') ??
    'interaction';
  // The first source with an explicit type wins, and that type then outranks the words of the
  // content, even when interactionTypeOf does not know it.
  const explicit =
    readExplicitInteractionType(customData(message)) ??
    readExplicitInteractionType(customDesc(message)) ??
    readExplicitInteractionType(message.cloudCustomData);
  return new InteractionMessageItem({
    actorName: senderDisplayName(message) || senderKey,
    actorAvatar: message.faceUrl.trim(),
    content,
    timeLabel: interactionTimeLabel(message.timestamp, now),
    type: explicit === null ? typeFromContent(content) : interactionTypeOf(explicit),
  });
}

/**
 * Puts the newest first when passed to sort: for times 5 and 9 the result is 4, which places 9
 * ahead. A NaN time counts as 0 and so goes after positive ones; subtracting it directly would
 * make it compare equal to everything.
 */
export function compareMessagesNewestFirst(a: ChatImMessage, b: ChatImMessage): number {
  return (b.timestamp || 0) - (a.timestamp || 0);
}
