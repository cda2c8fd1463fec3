/*
 * Turns a room chat permission into the text shown to a user who may not speak, or null when
 * sending may go on.
 */
import { assertNever } from '@/core/assert-never';
import type { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';

export const PUBLIC_SCREEN_CLOSED_TEXT = '公屏已关闭';
export const SELF_MUTED_TEXT = '你已被禁言';

/** Why the user may not speak now; null when they may. */
export function permissionHint(permission: RoomPublicChatPermission): string | null {
  const name = permission.name;
  switch (name) {
    case 'allowed':
      return null;
    case 'roomPublicClosed':
      return PUBLIC_SCREEN_CLOSED_TEXT;
    case 'selfMuted':
      return SELF_MUTED_TEXT;
    default:
      // With the cases above handled, name has type never here, so a new permission name breaks
      // the build until it gets a case.
      return assertNever(name);
  }
}
