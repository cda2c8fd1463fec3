import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import {
  customData,
  customDesc,
  elemTypeNumber,
  faceData,
  messageText,
  type ChatImMessage,
} from '@/im/chat-im-message';
import { chatGiftSummaryText, GiftMessagePayload } from '@/im/gift-message-payload';
import { isJsonObject, jsonTextOf, looksLikeJsonText, tryDecodeJsonText } from '@/im/json-text';

const TAG = 'im_message_content';
const MAX_KNOWN_ELEM_TYPE = 12;

const DESCRIPTION_KEYS = [
  'desc',
  'description',
  'content',
  'contents',
  'message',
  'text',
  'summary',
  'title',
] as const;
const DYNAMIC_KEYS = ['title', 'desc', 'description', 'summary'] as const;
const NESTED_CONTENT_KEYS = [
  'content',
  'contents',
  'message',
  'text',
  'msg',
  'body',
  'title',
  'description',
  'desc',
  'summary',
  'alert',
  'reason',
  'value',
  'data',
  'contentText',
  'messageContent',
  'chatContent',
] as const;

const FIXED_BUSINESS_SUMMARIES: Readonly<Record<string, string>> = {
  profile_card: '[资料卡]',
  share_user_card: '[名片分享]',
  emoji_img: '[动画表情]',
  cloud_activation: '激活小精灵',
  interrupt: '小精灵中断',
  interrupt2: '小精灵中断',
  interrupt3: '小精灵恢复',
};
const DESCRIBED_BUSINESS_FALLBACKS: Readonly<Record<string, string>> = {
  room_invite: '邀请你进入房间',
  room_game_invite: '邀请你一起玩游戏',
  app_activity: '[活动消息]',
  operation_activity: '[活动消息]',
};

/** Texts that read like a leaked request line or API detail rather than content. */
export function looksLikeApiText(text: string): boolean {
  const lower = text.trim().toLowerCase();
  return (
    lower.includes('api/http') ||
    lower.includes('params/{') ||
    ['/api/', 'api/', 'http/params', 'post ', 'get '].some((prefix) => lower.startsWith(prefix))
  );
}

function isReadable(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.toLowerCase() !== 'null' && !looksLikeApiText(trimmed);
}

export function isDynamicBusinessType(businessId: string): boolean {
  const id = businessId.trim().toLowerCase();
  if (id === '') return false;
  return (
    ['dynamic', 'moment', 'post_dynamic', 'user_dynamic'].includes(id) ||
    id.startsWith('dynamic_') ||
    id.endsWith('_dynamic')
  );
}

export function businessIdOf(map: Readonly<Record<string, unknown>>): string {
  for (const key of ['businessID', 'business_id', 'businessId']) {
    const value = map[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

function firstReadable(
  map: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): string | null {
  for (const key of keys) {
    if (!(key in map)) continue;
    const text = jsonTextOf(map[key]).trim();
    if (isReadable(text)) return text;
  }
  return null;
}

function businessSummary(map: Readonly<Record<string, unknown>>): string | null {
  const id = businessIdOf(map);
  if (id === '') return null;
  if (isDynamicBusinessType(id)) return firstReadable(map, DYNAMIC_KEYS) ?? '[动态消息]';
  const fixed = FIXED_BUSINESS_SUMMARIES[id];
  if (fixed !== undefined) return fixed;
  const fallback = DESCRIBED_BUSINESS_FALLBACKS[id];
  return fallback === undefined ? null : (firstReadable(map, DESCRIPTION_KEYS) ?? fallback);
}

/** The one-line text of a decoded JSON value; empty when it holds none. */
export function summaryFromJson(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    const decoded = tryDecodeJsonText(trimmed);
    if (decoded !== undefined) return summaryFromJson(decoded);
    return isReadable(trimmed) ? trimmed : '';
  }
  if (Array.isArray(value)) {
    for (const element of value) {
      const summary = summaryFromJson(element);
      if (summary !== '') return summary;
    }
    return '';
  }
  if (isJsonObject(value)) {
    const business = businessSummary(value);
    if (business !== null) return business;
    const gift = GiftMessagePayload.fromJson(value);
    if (gift !== null) return chatGiftSummaryText(gift.giftName, gift.count);
    for (const key of NESTED_CONTENT_KEYS) {
      const summary = summaryFromJson(value[key]);
      if (summary !== '') return summary;
    }
    return '';
  }
  return jsonTextOf(value).trim();
}

export interface MessageSummaryFields {
  readonly cloudCustomData?: string | null;
  readonly customData?: string | null;
  readonly customDescription?: string | null;
  readonly faceData?: string | null;
  readonly elemType: number;
  readonly messageId?: string | null;
  readonly text?: string | null;
}

function candidateSummary(candidate: string): string {
  const trimmed = candidate.trim();
  if (trimmed === '') return '';
  if (looksLikeJsonText(trimmed)) {
    const decoded = tryDecodeJsonText(trimmed);
    if (decoded !== undefined) return summaryFromJson(decoded);
  }
  return isReadable(trimmed) ? trimmed : '';
}

/** The one-line summary of any IM message; never empty. */
export function messageSummaryText(
  fields: MessageSummaryFields,
  logger: AppLogger = appLogger,
): string {
  const candidates = [
    fields.text,
    fields.customData,
    fields.customDescription,
    fields.cloudCustomData,
    fields.faceData,
  ];
  for (const candidate of candidates) {
    if (candidate === null || candidate === undefined) continue;
    const summary = candidateSummary(candidate);
    if (summary !== '') return summary;
  }
  switch (fields.elemType) {
    case 3:
      return '[图片]';
    case 4:
      return '[语音]';
    default:
      if (fields.elemType < 0 || fields.elemType > MAX_KNOWN_ELEM_TYPE) {
        logger.warning(TAG, 'Unknown IM message type has no content', {
          data: {
            messageElemType: fields.elemType,
            ...(fields.messageId ? { messageId: fields.messageId } : {}),
          },
        });
      }
      return '[消息]';
  }
}

export function summaryFieldsOf(message: ChatImMessage): MessageSummaryFields {
  return {
    cloudCustomData: message.cloudCustomData ?? null,
    customData: customData(message),
    customDescription: customDesc(message),
    faceData: faceData(message),
    elemType: elemTypeNumber(message),
    messageId: message.msgID,
    text: messageText(message),
  };
}

export function imMessageToNoticeContent(message: ChatImMessage): string {
  return messageSummaryText(summaryFieldsOf(message));
}
