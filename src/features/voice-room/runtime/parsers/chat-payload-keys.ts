import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';

export const ENTRY_BROADCAST_CODE = 1052;
export const SEAT_COMMAND_CODE = 301;
const SEAT_EMOJI_COMMAND = 'emoji';
const GIFT_CODES: ReadonlySet<number> = new Set([1015, 10011]);

function isGiftCode(code: number | null): boolean {
  return code !== null && GIFT_CODES.has(code);
}

export function isGiftKey(key: RoomImDispatchKey): boolean {
  return isGiftCode(key.action) || isGiftCode(key.type);
}

export function isSeatEmojiKey(key: RoomImDispatchKey): boolean {
  return key.action === SEAT_COMMAND_CODE && key.command === SEAT_EMOJI_COMMAND;
}

/** A key that may carry a member's public chat line: no entry broadcast, seat emoji or gift. */
export function isChatPayloadKey(key: RoomImDispatchKey): boolean {
  return key.action !== ENTRY_BROADCAST_CODE && !isSeatEmojiKey(key) && !isGiftKey(key);
}
