import { appLogger } from '@/core/logging/app-logger';
import { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';

const TAG = 'room_public_chat';
/** The public-screen switch's text when the screen is closed. */
export const PUBLIC_SCREEN_CLOSED = '2';
/** The host and higher identities speak even while the public screen is closed. */
const BYPASS_CLOSED_SCREEN_IDENTITIES: ReadonlySet<number> = new Set([60, 70, 80, 90, 100]);

export interface PublicChatPermissionInputs {
  readonly identityCode: number;
  readonly isOnSeat: boolean;
  /** The room's public-screen switch: "2" closed, else open. */
  readonly publicScreen: string;
  readonly selfImChatMuted: boolean;
  /** Logged only: the toolbar mute silences the microphone, not the chat. */
  readonly toolbarSelfMuted: boolean;
}

function decide(inputs: PublicChatPermissionInputs): [RoomPublicChatPermission, string] {
  if (inputs.selfImChatMuted) return [RoomPublicChatPermission.selfMuted, 'selfIMChatMuted'];
  if (inputs.isOnSeat) return [RoomPublicChatPermission.allowed, 'onSeat'];
  if (BYPASS_CLOSED_SCREEN_IDENTITIES.has(inputs.identityCode)) {
    return [RoomPublicChatPermission.allowed, 'permissionBypassClosedPublicScreen'];
  }
  if (inputs.publicScreen === PUBLIC_SCREEN_CLOSED) {
    return [RoomPublicChatPermission.roomPublicClosed, 'publicScreen==2'];
  }
  return [RoomPublicChatPermission.allowed, 'publicScreenOpen'];
}

export function resolvePublicChatPermission(
  inputs: PublicChatPermissionInputs,
): RoomPublicChatPermission {
  const [result, reason] = decide(inputs);
  appLogger.debug(TAG, `Room public chat permission resolved as ${result.name}`, {
    data: {
      publicScreen: inputs.publicScreen,
      selfIMChatMuted: inputs.selfImChatMuted,
      toolbarSelfMuted: inputs.toolbarSelfMuted,
      isOnSeat: inputs.isOnSeat,
      identityCode: inputs.identityCode,
      result: result.name,
      reason,
    },
  });
  return result;
}
