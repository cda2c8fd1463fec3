import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';

const keys = new WeakMap<RoomPublicChatMessage, number>();
let nextKey = 0;

/**
 * A stable key for one line object: lines have no id, and their index shifts when the oldest
 * lines leave the capped list.
 */
export function publicChatMessageKey(message: RoomPublicChatMessage): number {
  let key = keys.get(message);
  if (key === undefined) {
    key = nextKey;
    nextKey += 1;
    keys.set(message, key);
  }
  return key;
}
