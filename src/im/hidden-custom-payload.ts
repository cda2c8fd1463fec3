import { decodeJsonObjectOrNull, jsonTextOf } from '@/im/json-text';
import { GiftMessagePayload } from '@/im/gift-message-payload';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { businessIdOf, isDynamicBusinessType } from '@/im/message-summary-text';

/** Business ids the chat draws itself; any other business payload needs text of its own. */
const SHOWN_BUSINESS_IDS: ReadonlySet<string> = new Set([
  'emoji_img',
  'room_invite',
  'room_game_invite',
]);

const READABLE_TEXT_KEYS = [
  'content',
  'message',
  'text',
  'msg',
  'body',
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

function scalarText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return jsonTextOf(value).trim();
}

function hasReadableText(map: Readonly<Record<string, unknown>>): boolean {
  return READABLE_TEXT_KEYS.some((key) => scalarText(map[key]) !== '');
}

function hiddenMap(map: Readonly<Record<string, unknown>>): boolean {
  const businessId = businessIdOf(map);
  if (businessId === '' || SHOWN_BUSINESS_IDS.has(businessId)) return false;
  if (isDynamicBusinessType(businessId) || GiftMessagePayload.fromJson(map) !== null) return false;
  return !hasReadableText(map);
}

/**
 * A business payload of a kind this app does not know and with nothing to read in it: the chat
 * and the conversation previews leave such messages out rather than show an empty bubble.
 */
export function isHiddenCustomPayload(customData: string | null | undefined): boolean {
  const map = decodeJsonObjectOrNull(customData);
  return map !== null && hiddenMap(map);
}

/** What the logs say about a custom payload, without its content. */
export function customPayloadLogData(
  customData: string | null | undefined,
): Record<string, unknown> {
  const map = decodeJsonObjectOrNull(customData);
  if (map === null) return { hasCustomPayload: false };
  const uid = scalarText(map.uid) || scalarText(map.to_uid);
  return {
    hasCustomPayload: true,
    businessId: businessIdOf(map),
    payloadUid: uid === '' ? '' : maskIdForLog(uid),
    hasReadableText: hasReadableText(map),
    wouldHide: hiddenMap(map),
  };
}
