/*
 * Maps each toolbar action to its key suffix, element id, image and fallback glyph. The switch
 * over the action's name is the single table, and the test id is derived from it, so the two
 * cannot drift apart.
 */
import { assertNever } from '@/core/assert-never';
import type { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';

const IMAGES = '/assets/images/voice_room';

/** How one toolbar control is keyed, recorded and drawn. */
export interface RoomToolbarActionLook {
  /** Follows "room-toolbar-" in the control's key. */
  readonly keySuffix: string;
  readonly elementId: string;
  readonly image: string | null;
  /** Drawn when there is no image or it fails to load. */
  readonly glyph: string;
}

/**
 * A second image for the seat control, kept outside the table, whose seat entry has the up-seat
 * image.
 */
export const SEAT_DOWN_IMAGE = `${IMAGES}/icon_chat_room_down_seat.png`;

export function roomToolbarActionLook(key: RoomToolbarActionKey): RoomToolbarActionLook {
  // Held in a constant so that the switch narrows it, and the default branch is left with a name
  // no case has taken.
  const name = key.name;
  switch (name) {
    case 'chat':
      return look('chat', 'voice_room_toolbar_chat_click', null, '聊');
    case 'emoji':
      return look('emoji', 'voice_room_toolbar_emoji_click', 'icon_chat_room_emoji.png', '☺');
    case 'messages':
      return look('messages', 'voice_room_toolbar_messages_click', 'icon_chat_room_msg.png', '≡');
    case 'gift':
      return look('gift', 'voice_room_toolbar_gift_click', 'icon_chat_room_gift.png', '礼');
    // The suffix can differ from the action's name: seat gives "room-toolbar-mic" and tools gives
    // "room-toolbar-more".
    case 'seat':
      return look('mic', 'voice_room_toolbar_seat_click', 'icon_chat_room_up_seat.png', '麦');
    case 'tools':
      return look('more', 'voice_room_toolbar_tools_click', 'icon_chat_room_more.png', '+');
    case 'speaker':
      return look('speaker', 'voice_room_toolbar_speaker_toggle', null, '声');
    case 'selfMute':
      return look('self-mute', 'voice_room_toolbar_self_mute_toggle', null, '麦');
    // An action name added without a case here fails the type check.
    default:
      return assertNever(name);
  }
}

/**
 * Takes the bare file name and adds the folder, so 'icon_chat_room_gift.png' becomes
 * '/assets/images/voice_room/icon_chat_room_gift.png'. A null name stays null, which leaves the
 * glyph to be drawn.
 */
function look(
  keySuffix: string,
  elementId: string,
  imageName: string | null,
  glyph: string,
): RoomToolbarActionLook {
  return {
    keySuffix,
    elementId,
    image: imageName === null ? null : `${IMAGES}/${imageName}`,
    glyph,
  };
}

/** The key of a toolbar control: "room-toolbar-" and the key's suffix. */
export function roomToolbarTestId(key: RoomToolbarActionKey): string {
  return `room-toolbar-${roomToolbarActionLook(key).keySuffix}`;
}
