import { BoundedInsertionCache } from '@/core/cache/bounded-insertion-cache';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';

/** Cleaned texts kept for the lines that are rebuilt with every new message. */
export const PUBLIC_CHAT_TEXT_CACHE_CAPACITY = 256;
/** A chat text that is a link with fewer words than this left is shown as the notice. */
const MIN_TEXT_AROUND_LINK = 5;
export const BACKGROUND_CHANGED_TEXT = '房间背景已更换';

const URL_PATTERN = /https?:\/\/\S+/gi;
const SPACES_PATTERN = /\s{2,}/g;
const SYSTEM_BACKGROUND_MARKERS = ['change_bg', 'changeBg', 'update_thumb', 'updateThumb'];
const CHAT_BACKGROUND_MARKERS = [...SYSTEM_BACKGROUND_MARKERS, '更换背景', '更新背景'];

export const publicChatTextCache = new BoundedInsertionCache<string>(
  PUBLIC_CHAT_TEXT_CACHE_CAPACITY,
);

function withoutLinks(text: string): string {
  return text.replace(URL_PATTERN, '').replace(SPACES_PATTERN, ' ').trim();
}

function mentionsAny(text: string, markers: readonly string[]): boolean {
  return markers.some((marker) => text.includes(marker));
}

/** A system line without links; background-change payloads become one plain notice. */
export function cleanSystemText(text: string): string {
  return publicChatTextCache.memo(`s\u0000${text}`, () => {
    const cleaned = withoutLinks(text);
    if (cleaned === '') return text;
    return mentionsAny(cleaned, SYSTEM_BACKGROUND_MARKERS) ? BACKGROUND_CHANGED_TEXT : cleaned;
  });
}

/**
 * A chat line as shown: unchanged without a link; with one, its remaining words when they are
 * enough, else the background-change notice (servers announce background changes as links).
 */
export function cleanChatText(text: string, type: RoomPublicChatMessageType): string {
  if (type === RoomPublicChatMessageType.system) return cleanSystemText(text);
  return publicChatTextCache.memo(`m${type.name}\u0000${text}`, () => {
    if (text.search(URL_PATTERN) < 0) return text;
    const cleaned = withoutLinks(text);
    const keep =
      !mentionsAny(text, CHAT_BACKGROUND_MARKERS) &&
      !mentionsAny(cleaned, CHAT_BACKGROUND_MARKERS) &&
      cleaned.length >= MIN_TEXT_AROUND_LINK;
    return keep ? cleaned : BACKGROUND_CHANGED_TEXT;
  });
}
