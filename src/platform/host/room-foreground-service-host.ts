import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import {
  ROOM_FOREGROUND_SERVICE_CHANNEL,
  type RoomForegroundServiceChannel,
} from '@/platform/channels/contracts/room-foreground-service-channel';

/**
 * A browser tab has no foreground service: a page keeps playing audio in a background tab by
 * itself, so starting and stopping succeed without doing anything, and no notification can ask
 * to leave the room.
 */
export const browserRoomForegroundServiceHandlers = {
  start: () => true,
  stop: () => true,
} satisfies ChannelHandlers<RoomForegroundServiceChannel>;

export function registerRoomForegroundServiceHost(): () => void {
  return registerChannelHost<RoomForegroundServiceChannel>(
    ROOM_FOREGROUND_SERVICE_CHANNEL,
    browserRoomForegroundServiceHandlers,
  );
}
