import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';

/** The most lines a room's public chat keeps. */
export const MAX_PUBLIC_CHAT_MESSAGES = 300;
const KEY_SEPARATOR = '\u001f';

/** Lines are immutable and every change of the lines trims them all again: keys are kept. */
const identityKeys = new WeakMap<RoomPublicChatMessage, string>();

/**
 * What makes two lines the same line: a message delivered twice carries the same sender,
 * content and time. System notices are keyed the same way, so a notice repeated later (a
 * second mute of the same member) is a new line, not a duplicate.
 */
function identityKey(message: RoomPublicChatMessage): string {
  let key = identityKeys.get(message);
  if (key === undefined) {
    key = buildIdentityKey(message);
    identityKeys.set(message, key);
  }
  return key;
}

function buildIdentityKey(message: RoomPublicChatMessage): string {
  return [
    message.type.name,
    message.senderId,
    message.senderName,
    message.content,
    String(Math.floor(message.sentAt.millisecondsSinceEpoch)),
  ].join(KEY_SEPARATOR);
}

/** Drops repeated lines (the first stays) and keeps the newest 300; the result is frozen. */
export function trimPublicMessages(
  messages: readonly RoomPublicChatMessage[],
): readonly RoomPublicChatMessage[] {
  const seen = new Set<string>();
  const distinct = messages.filter((message) => {
    const key = identityKey(message);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return Object.freeze(
    distinct.length > MAX_PUBLIC_CHAT_MESSAGES
      ? distinct.slice(distinct.length - MAX_PUBLIC_CHAT_MESSAGES)
      : distinct,
  );
}

/** Trimmed lines with the identity keys of them, to add lines one at a time. */
export interface TrimmedPublicMessages {
  readonly lines: readonly RoomPublicChatMessage[];
  readonly keys: Set<string>;
}

/** Lines that are already trimmed, with their keys. */
export function trimmedPublicMessages(
  lines: readonly RoomPublicChatMessage[],
): TrimmedPublicMessages {
  return { lines, keys: new Set(lines.map(identityKey)) };
}

/**
 * `trimPublicMessages([...trimmed.lines, message])` without building every line's key again: a
 * busy room adds a line many times a second. The answer takes over `trimmed`'s keys.
 */
export function withPublicMessage(
  trimmed: TrimmedPublicMessages,
  message: RoomPublicChatMessage,
): TrimmedPublicMessages {
  const { lines, keys } = trimmed;
  const key = identityKey(message);
  if (keys.has(key)) return trimmed;
  const next = lines.slice(lines.length < MAX_PUBLIC_CHAT_MESSAGES ? 0 : 1);
  const dropped = lines.length - next.length;
  for (const gone of lines.slice(0, dropped)) keys.delete(identityKey(gone));
  next.push(message);
  keys.add(key);
  return { lines: Object.freeze(next), keys };
}
