/*
 * Decides whether a new IM message shows as a notification banner and builds that banner.
 * mapImNotification first refuses own messages, senders outside the notice accounts and payloads
 * marked for in-room effects, then picks title and content from the push fields, a visitor notice,
 * the decoded payload and finally a channel title or summary. The raw texts are decoded once up
 * front, and the decoded values serve the marker check, the visitor reader and the key search
 * alike. Content that is empty or only a placeholder gives no banner.
 */
import {
  customData,
  customDesc,
  faceData,
  messageText,
  type ChatImMessage,
} from '@/im/chat-im-message';
import { ImNotificationItem } from '@/im/im-notification-item';
import { isJsonObject, jsonTextOf, looksLikeJsonText, tryDecodeJsonText } from '@/im/json-text';
import { messageSummaryText, summaryFieldsOf } from '@/im/message-summary-text';
import { isNoticeMessage, noticeChannelTitle, noticeIdOf } from '@/im/notice-channels';
import { hashString } from '@/models/value';

const IN_ROOM_EFFECT = 'inroomeffect';
const VISITOR_NOTICE_TYPE = '1012';
const VISITOR_CHANNEL = 'notification';
const DEFAULT_VISITOR_CONTENT = '正在偷偷看你的主页';

const TITLE_KEYS = [
  'title',
  'push_title',
  'pushTitle',
  'notification_title',
  'notificationTitle',
  'notice_title',
  'noticeTitle',
] as const;
const CONTENT_KEYS = [
  'contents',
  'content',
  'push_content',
  'pushContent',
  'notification_content',
  'notificationContent',
  'msg_content',
  'msgContent',
  'contentText',
  'messageContent',
  'chatContent',
  'message',
  'msg',
  'body',
  'text',
  'alert',
  'summary',
  'description',
] as const;

/** The console's placeholder description of a custom message. */
function isPlaceholder(text: string): boolean {
  return text.includes('客户端收到后') || text.includes('自定义处理');
}

const blankToNull = (text: string | undefined | null): string | null =>
  text === undefined || text === null || text.trim() === '' ? null : text.trim();

function rawTexts(message: ChatImMessage): (string | null)[] {
  return [
    customData(message),
    customDesc(message),
    messageText(message),
    message.cloudCustomData ?? null,
    faceData(message),
  ];
}

/**
 * A text has to equal the marker as a whole; a sentence that mentions it does not match.
 */
function holdsInRoomEffect(value: unknown): boolean {
  if (typeof value === 'string') return value.trim().toLowerCase() === IN_ROOM_EFFECT;
  if (Array.isArray(value)) return value.some(holdsInRoomEffect);
  if (isJsonObject(value)) {
    return Object.entries(value).some(
      ([key, item]) => key.trim().toLowerCase() === IN_ROOM_EFFECT || holdsInRoomEffect(item),
    );
  }
  return false;
}

/** The first scalar under one of the keys, searched depth first through objects and lists. */
export function deepFind(value: unknown, keys: readonly string[]): string | null {
  // Payloads may hold JSON as text inside JSON, so a text is decoded and searched too. One that is
  // not JSON is no result in itself, since it was not found under a wanted key.
  if (typeof value === 'string') {
    const decoded = tryDecodeJsonText(value);
    return decoded === undefined ? null : deepFind(decoded, keys);
  }
  if (Array.isArray(value)) {
    for (const element of value) {
      const found = deepFind(element, keys);
      if (found !== null) return found;
    }
    return null;
  }
  if (!isJsonObject(value)) return null;
  // An object's own keys are tried before anything nested: { a: { title: 'A' }, title: 'B' } gives
  // B for title. Blank texts and structures are passed over.
  for (const key of keys) {
    const item = value[key];
    if (item === undefined || item === null || typeof item === 'object') continue;
    const text = jsonTextOf(item).trim();
    if (text !== '') return text;
  }
  for (const item of Object.values(value)) {
    const found = deepFind(item, keys);
    if (found !== null) return found;
  }
  return null;
}

function scalarText(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object'
    ? ''
    : jsonTextOf(value).trim();
}

export interface VisitorNoticeSummary {
  readonly title: string;
  readonly content: string;
}

function visitorObjects(data: unknown): Record<string, unknown>[] {
  const value = typeof data === 'string' ? tryDecodeJsonText(data) : data;
  if (isJsonObject(value)) return [value];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The 1012 visitor notice of the "notification" account: who looked at the profile. */
export function visitorNoticeOf(decoded: readonly unknown[]): VisitorNoticeSummary | null {
  // The type is compared as text, so 1012 matches as number or string; a notice without visitor
  // objects is skipped and the search goes on.
  for (const value of decoded) {
    if (!isJsonObject(value) || scalarText(value.type) !== VISITOR_NOTICE_TYPE) continue;
    const visitors = visitorObjects(value.data);
    const first = visitors[0];
    if (first === undefined) continue;
    const name = scalarText(first.nickname);
    const count = visitors.length;
    // The number is that of the whole list, first visitor included: 小明 and two others give 小明等3人,
    // one unnamed visitor gives 访客.
    const title =
      count > 1
        ? name === ''
          ? `${count}人`
          : `${name}等${count}人`
        : name === ''
          ? '访客'
          : name;
    return { title, content: scalarText(first.desc) || DEFAULT_VISITOR_CONTENT };
  }
  return null;
}

/**
 * Last resort for the content. JSON-looking texts in four of the fields and a placeholder
 * description are removed before the summary is made, which keeps them out of the banner.
 */
function fallbackSummary(message: ChatImMessage): string {
  const fields = summaryFieldsOf(message);
  const keep = (text: string | null | undefined) =>
    text === null || text === undefined || looksLikeJsonText(text) ? null : text;
  const desc = fields.customDescription;
  return messageSummaryText({
    ...fields,
    text: keep(fields.text),
    customData: keep(fields.customData),
    cloudCustomData: keep(fields.cloudCustomData),
    faceData: keep(fields.faceData),
    customDescription: desc !== null && desc !== undefined && isPlaceholder(desc) ? null : desc,
  });
}

/** The banner of a new message from a notice account; nothing for any other message. */
export function mapImNotification(message: ChatImMessage): ImNotificationItem | null {
  if (message.isSelf || !isNoticeMessage(message)) return null;
  const noticeId = noticeIdOf(message);
  if (noticeId === '') return null;
  const raws = rawTexts(message);
  // A bare marker is not JSON and decodes to undefined, so it must be caught here; the check on
  // decoded values would miss it.
  if (raws.some((text) => text !== null && text.trim().toLowerCase() === IN_ROOM_EFFECT))
    return null;
  const decoded = raws.map((text) => (text === null ? undefined : tryDecodeJsonText(text)));
  if (decoded.some(holdsInRoomEffect)) return null;
  const present = decoded.filter((value) => value !== undefined);
  const visitor = noticeId === VISITOR_CHANNEL ? visitorNoticeOf(present) : null;
  const title =
    blankToNull(message.offlinePushTitle) ??
    visitor?.title ??
    deepFind(present, TITLE_KEYS) ??
    noticeChannelTitle(noticeId);
  const content = (
    blankToNull(message.offlinePushDesc) ??
    visitor?.content ??
    deepFind(present, CONTENT_KEYS) ??
    fallbackSummary(message)
  ).trim();
  if (content === '' || isPlaceholder(content) || content === '[消息]' || content === '通知') {
    return null;
  }
  // Without a message id, channel, time and a hash of the content name the item, so two notices
  // with the same timestamp but different texts normally get different ids.
  const id =
    blankToNull(message.msgID) ?? `${noticeId}-${message.timestamp}-${hashString(content)}`;
  return new ImNotificationItem({ id, noticeId, title, content });
}
