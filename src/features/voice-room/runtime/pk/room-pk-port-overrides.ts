import type { Override } from '@/core/providers';
import {
  pkAudioBridgeProvider,
  pkOwnSeatIndexReaderProvider,
  pkRoomEntryProvider,
  pkRoomRequestsProvider,
} from '@/features/pk';
import { tencentTrtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomManagementActionsProvider } from '@/features/voice-room/session/room-service-providers';
import { roomPkAudioBridge } from '@/features/voice-room/runtime/pk/room-pk-audio-bridge';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';

/** The entry the user is in, minimised or not: a minimised room keeps its PK until it is left. */
const roomEntryOf = (session: RoomSessionState): string => {
  const room = session.activeRoom ?? session.minimizedRoom;
  return room === null ? '' : `${room.roomNum}#${String(room.sessionId)}`;
};

/**
 * The PK battles' ports filled from the room: its requests, its audio engine, its own seat and
 * the room entry (room number and session), for which the coordinator is built afresh.
 */
export function roomPkPortOverrides(): Override[] {
  return [
    pkRoomRequestsProvider.overrideWith((ref) => ref.watch(roomManagementActionsProvider).pk),
    pkAudioBridgeProvider.overrideWith((ref) => {
      const trtc = ref.watch(tencentTrtcServiceProvider);
      if (trtc === null) return null;
      return roomPkAudioBridge(trtc, ref.watch(roomManagementActionsProvider).pk);
    }),
    pkOwnSeatIndexReaderProvider.overrideWith(
      (ref) => () => ref.read(roomSessionProvider).activeRoom?.selfSeatIndex ?? null,
    ),
    pkRoomEntryProvider.overrideWith((ref) => ref.watch(roomSessionProvider.select(roomEntryOf))),
  ];
}
