import type { Reader } from '@/core/providers';
import { resolveSelfChatIdentity } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import type { RoomChatEmojiChoice } from '@/features/voice-room/model/chat/room-public-chat-message';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';

/** One emoji of the room's emoji panel, as the chat area's catalogue gives it. */
export interface RoomEmojiPanelItem {
  readonly id: string;
  readonly name: string;
  /** The glyph, or "[" + name + "]" for a catalogue emoji. */
  readonly text: string;
  readonly iconUrl: string | null;
  /** The animation address; may be empty. */
  readonly url: string;
  readonly result: string;
}

/** What a panel emoji sends: its animation, else its icon, else its text. */
export function emojiChoiceOf(
  item: RoomEmojiPanelItem,
  seatNum: number | null,
): RoomChatEmojiChoice {
  const icon = item.iconUrl ?? '';
  return {
    faceData: item.url !== '' ? item.url : icon !== '' ? icon : item.text,
    emojiName: icon !== '' ? item.name : '',
    emojiIcon: icon === '' ? null : icon,
    emojiResult: item.result === '' ? null : item.result,
    seatNum,
  };
}

/**
 * Sends the emoji as the user's line, with the own seat when seated; once sent, it shows on
 * that seat while the panel that sent it is still shown.
 */
export async function sendRoomEmojiFromPanel(
  read: Reader,
  roomNum: string,
  item: RoomEmojiPanelItem,
  isShown: () => boolean,
): Promise<boolean> {
  const identity = resolveSelfChatIdentity({ read }, roomNum);
  const seats = read(seatRuntimeProvider(roomNum));
  const seatNum = seats.selfStatus === RoomSelfSeatStatus.onSeat ? seats.selfSeatNumber : null;
  const choice = emojiChoiceOf(item, seatNum);
  const sent = await read(roomPublicChatProvider(roomNum).notifier).sendEmoji(identity, choice);
  if (sent && isShown() && seatNum !== null && choice.faceData !== '') {
    read(seatRuntimeProvider(roomNum).notifier).showSeatEmoji(
      choice.faceData,
      item.result,
      seatNum,
    );
  }
  return sent;
}
