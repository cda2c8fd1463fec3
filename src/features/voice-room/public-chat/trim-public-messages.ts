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

/** Drops repeated lines (the first stays) and keeps the newest 300. */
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
  return distinct.length > MAX_PUBLIC_CHAT_MESSAGES
    ? distinct.slice(distinct.length - MAX_PUBLIC_CHAT_MESSAGES)
    : distinct;
}
