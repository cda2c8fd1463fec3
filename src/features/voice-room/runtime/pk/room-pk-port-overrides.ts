import type { Override } from '@/core/providers';
import {
  pkAudioBridgeProvider,
  pkOwnSeatIndexReaderProvider,
  pkRoomRequestsProvider,
} from '@/features/pk';
import { tencentTrtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomManagementActionsProvider } from '@/features/voice-room/session/room-service-providers';
import { roomPkAudioBridge } from '@/features/voice-room/runtime/pk/room-pk-audio-bridge';

/** The PK battles' ports filled from the room: its requests, its audio engine and its own seat. */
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
  ];
}
