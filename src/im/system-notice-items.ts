/*
 * Turns an IM message into a notice for display, paired with its timestamp for sorting. The custom
 * payload is decoded once and searched through ordered key lists; what it lacks comes from the
 * message itself or from the caller's defaults.
 */
import { interactionTimeLabel } from '@/im/interaction-time-label';
import { customData, type ChatImMessage } from '@/im/chat-im-message';
import { decodeJsonObjectOrNull, jsonTextOf } from '@/im/json-text';
import { imMessageToNoticeContent } from '@/im/message-summary-text';
import { toIntOrNull } from '@/models/json';
import { SystemMessageType } from '@/models/system-message-type';
import { f, hashString, valueClass } from '@/models/value';

const ACCOUNT_NOTICE_TYPE = 113;
/**
 * Order is priority: the first key with usable text wins, so `contents` beats `body` when both are
 * filled.
 */
const CONTENT_KEYS = [
  'contents',
  'content',
  'desc',
  'description',
  'summary',
  'message',
  'msg',
  'body',
  'text',
  'alert',
  'reason',
];
const COVER_KEYS = [
  'image',
  'image_url',
  'imageUrl',
  'cover',
  'cover_url',
  'coverUrl',
  'pic',
  'picture',
  'thumb',
  'thumbnail',
];

export class SystemNoticeItem extends valueClass('SystemNoticeItem', {
  id: f.text(),
  title: f.text(),
  content: f.text(),
  timeLabel: f.text(),
  coverUrl: f.text().optional(),
  type: f.enumOf(SystemMessageType),
}) {}

export interface TimedSystemNotice {
  readonly item: SystemNoticeItem;
  /** Seconds since the epoch; 0 when the message has none. */
  readonly timestamp: number;
}

function firstText(
  map: Readonly<Record<string, unknown>> | null,
  keys: readonly string[],
): string | null {
  if (map === null) return null;
  for (const key of keys) {
    const value = map[key];
    // Null and blank values don't end the search: `{ content: ' ', desc: 'Hi' }` yields 'Hi'.
    if (value === undefined || value === null) continue;
    const text = jsonTextOf(value).trim();
    if (text !== '') return text;
  }
  return null;
}

/** A system or activity notice from its IM message, with the channel's defaults. */
export function systemNoticeItemFromMessage(
  defaultTitle: string,
  defaultType: SystemMessageType,
  message: ChatImMessage,
  now: number = Date.now(),
): TimedSystemNotice {
  const payload = decodeJsonObjectOrNull(customData(message));
  const content = firstText(payload, CONTENT_KEYS) ?? imMessageToNoticeContent(message);
  // A negative timestamp becomes 0 too, which sorts such a notice last.
  const timestamp = message.timestamp > 0 ? message.timestamp : 0;
  const type =
    toIntOrNull(payload?.type) === ACCOUNT_NOTICE_TYPE ? SystemMessageType.account : defaultType;
  const businessId = firstText(payload, ['businessID']);
  // Prefers the message id, then the payload's `businessID`. The last resort is built from
  // timestamp and content, so the same message gets the same id on each read, while two with equal
  // time and text share one.
  const id =
    message.msgID !== ''
      ? message.msgID
      : (businessId ?? `system-${timestamp}-${hashString(content)}`);
  return {
    item: new SystemNoticeItem({
      id,
      title: firstText(payload, ['title']) ?? defaultTitle,
      content,
      timeLabel: interactionTimeLabel(timestamp, now),
      coverUrl: firstText(payload, COVER_KEYS),
      type,
    }),
    timestamp,
  };
}

export function compareByTimestamp(a: TimedSystemNotice, b: TimedSystemNotice): number {
  // Newest first: for timestamps 100 and 200 the result is 100, which puts the second one ahead.
  return b.timestamp - a.timestamp;
}
