import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import {
  resolvePublicChatPermission,
  type PublicChatPermissionInputs,
} from '@/features/voice-room/public-chat/resolve-public-chat-permission';
import type { RoomPublicChatMessage } from '@/features/voice-room/public-chat/room-public-chat-message';
import { RoomPublicChatState } from '@/features/voice-room/public-chat/room-public-chat-state';
import { trimPublicMessages } from '@/features/voice-room/public-chat/trim-public-messages';
import { isSelfMuted, selfMuteProvider } from '@/im/self-mute-notifier';

const TAG = 'room_public_chat';

/**
 * One room's public chat. Every producer of lines calls `addMessage`; the room page hands in
 * what the permission depends on, and the user's own chat ban (the self-mute notifier) counts
 * as a mute wherever it comes from.
 */
export class RoomPublicChatNotifier extends Notifier<RoomPublicChatState> {
  #permissionInputs: PublicChatPermissionInputs | null = null;

  constructor(readonly roomNum: string) {
    super();
  }

  build(): RoomPublicChatState {
    this.ref.listen(selfMuteProvider, () => {
      this.#applyPermission();
    });
    return new RoomPublicChatState({});
  }

  addMessage(message: RoomPublicChatMessage): void {
    this.state = this.state.with({
      messages: trimPublicMessages([...this.state.messages, message]),
    });
  }

  clearMessages(): void {
    if (this.state.messages.length === 0) return;
    appLogger.info(TAG, 'Clearing public chat messages', {
      data: { roomNum: this.roomNum, clearedCount: this.state.messages.length },
    });
    this.state = this.state.with({ messages: [] });
  }

  updateDraft(text: string): void {
    this.state = this.state.with({ draft: text, clearHint: true });
  }

  updatePermission(inputs: PublicChatPermissionInputs): void {
    this.#permissionInputs = inputs;
    this.#applyPermission();
  }

  #applyPermission(): void {
    const inputs = this.#permissionInputs ?? {
      identityCode: 0,
      isOnSeat: false,
      publicScreen: '',
      selfImChatMuted: false,
      toolbarSelfMuted: false,
    };
    const chatBanned = isSelfMuted(this.ref.read(selfMuteProvider));
    const permission = resolvePublicChatPermission({
      ...inputs,
      selfImChatMuted: inputs.selfImChatMuted || chatBanned,
    });
    if (permission === this.state.permission) return;
    this.state = this.state.with({ permission, clearHint: true });
  }
}

/** Keyed by room number; a room's chat lives as long as the container. */
export const roomPublicChatProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomPublicChatNotifier(roomNum), {
      name: `roomPublicChatProvider(${roomNum})`,
    }),
  { name: 'roomPublicChatProvider' },
);
