/*
 * Adapts the audio engine service to the bridge a PK battle talks to. Link and mute calls go
 * straight to the engine, while the opponent-audio switch goes out through the room requests.
 */
import type { PkCrossRoomAudioBridge, PkRoomRequests } from '@/features/pk';
import type { TencentTrtcService } from '@/features/voice-room/rtc/tencent-trtc-service';

/** The PK coordinator's way to the audio engine's cross-room link and the opponent-audio switch. */
export function roomPkAudioBridge(
  trtc: TencentTrtcService,
  requests: Pick<PkRoomRequests, 'setPkOpponentAudio'>,
): PkCrossRoomAudioBridge {
  return {
    connect: (targetRoomId, userId) => {
      trtc.connectOtherRoom(targetRoomId, userId);
    },
    disconnect: () => {
      trtc.disconnectOtherRoom();
    },
    muteOpponent: (userId, mute) => {
      trtc.muteRemoteAudio(userId, mute);
    },
    subscribeConnectResults: (listener) =>
      trtc.subscribe((event) => {
        // The engine's other events arrive here too and are dropped. The errCode goes on unjudged,
        // so the listener has to tell a failed link from a made one.
        if (event.type !== 'TrtcOtherRoomConnectedEvent') return;
        listener({ userId: event.userId, errCode: event.errCode, message: event.message });
      }),
    setOpponentAudio: (open, roomNumber) => requests.setPkOpponentAudio(open, roomNumber),
  };
}
