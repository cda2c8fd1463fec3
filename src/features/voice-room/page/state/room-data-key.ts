import type { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const FIELD_SEPARATOR = '\u001d';
const MARKER_SEPARATOR = '\u001f';
const MILLIS_PER_SECOND = 1000;
/** The public-message marker of a room without public messages. */
export const NO_PUBLIC_MESSAGES_MARKER = '0';
/** Preview lines carry no id of their own. */
const LINE_ID = '';

/** The count and the newest line of the public screen preview (newest last). */
export function publicMessageMarker(messages: readonly RoomPublicMessageLine[]): string {
  const newest = messages.at(-1);
  if (newest === undefined) return NO_PUBLIC_MESSAGES_MARKER;
  const seconds =
    newest.sentAt === null
      ? 0
      : Math.floor(newest.sentAt.millisecondsSinceEpoch / MILLIS_PER_SECOND);
  return [String(messages.length), newest.type.name, LINE_ID, String(seconds)].join(
    MARKER_SEPARATOR,
  );
}

/**
 * What of a room model the page applies on arrival: a new key re-applies the room data, an
 * equal one does nothing, so a rebuild with an unchanged room applies nothing again.
 */
export function roomDataKey(model: VoiceRoomModel): string {
  return [
    model.roomNum,
    model.imGroupId,
    model.publicScreen,
    String(model.selfImChatMuted),
    String(model.identityCode),
    String(model.selfSeatIndex),
    publicMessageMarker(model.publicMessages),
  ].join(FIELD_SEPARATOR);
}
