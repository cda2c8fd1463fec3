import { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { f, valueClass } from '@/models/value';

export interface RoomPublicChatStateChanges {
  readonly messages?: readonly RoomPublicChatMessage[];
  readonly permission?: RoomPublicChatPermission;
  readonly draft?: string;
  readonly hint?: string;
  /** Removes the hint whatever `hint` says. */
  readonly clearHint?: boolean;
}

/** A room's public chat: its lines (oldest first), the speaking permission, draft and hint. */
export class RoomPublicChatState extends valueClass('RoomPublicChatState', {
  messages: f.list(f.value<RoomPublicChatMessage>(), []),
  permission: f.enumOf(RoomPublicChatPermission, RoomPublicChatPermission.allowed),
  draft: f.text(''),
  /** A notice above the input bar: a send failure, validation or permission text. */
  hint: f.text().optional(),
}) {
  with(changes: RoomPublicChatStateChanges): this {
    const { clearHint, hint, ...rest } = changes;
    return this.copyWith({
      ...rest,
      ...(clearHint === true ? { hint: null } : hint === undefined ? {} : { hint }),
    });
  }
}
