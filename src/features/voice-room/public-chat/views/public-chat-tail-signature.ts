import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';

/**
 * What the list compares to notice a new newest line: the count and the newest line's sender,
 * kind, text and time. At the 300-line cap the count stays, the newest line still differs.
 */
export function publicChatTailSignature(messages: readonly RoomPublicChatMessage[]): string {
  const newest = messages.at(-1);
  if (newest === undefined) return '0';
  return [
    messages.length,
    newest.senderId,
    newest.type.name,
    newest.content,
    newest.sentAt.microsecondsSinceEpoch,
  ].join('|');
}
