import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { family, provider } from '@/core/providers';
import { roomAudioControlsProvider } from '@/features/voice-room/audio/room-audio-controls';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { tencentTrtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

const TAG = 'voice_room';

/**
 * The own microphone follows the own seat: arriving on a seat forces it muted (the first unmute
 * opens it), leaving the seat mutes it, stops the own audio and makes the user audience again.
 * A room entered while already seated (re-entered, reloaded, restored) gets the microphone state
 * it shows; one the service withdrew shows muted. The shown state is kept in the session's
 * active room, so a rebuilt page shows it again. Alive while watched, so the room page holds it
 * for as long as it shows the room.
 */
export const seatMicrophoneFollowerProvider = family(
  (roomNum: string) =>
    provider(
      (ref) => {
        const audio = ref.watch(roomAudioProvider(roomNum).notifier);
        ref.listen(
          seatRuntimeProvider(roomNum),
          (previous, next) => {
            const wasSeated = previous?.selfStatus === RoomSelfSeatStatus.onSeat;
            const seated = next.selfStatus === RoomSelfSeatStatus.onSeat;
            const data = {
              roomNum,
              selfSeatNum: next.selfSeatNumber,
              selfStatus: next.selfStatus.name,
            };
            if (seated && previous === undefined) {
              appLogger.info(TAG, 'Entered while seated; applying the microphone state shown', {
                data,
              });
              fireAndForget(audio.applyShownOnEntry(), TAG, 'Microphone state on entry failed');
            } else if (seated && !wasSeated) {
              appLogger.info(TAG, 'Self transitioned onto seat; forcing muted on entry', { data });
              fireAndForget(audio.syncSelfMuted(), TAG, 'Forced mute on taking a seat failed');
            } else if (wasSeated && !seated) {
              appLogger.info(TAG, 'Self transitioned off seat; muting local uplink', { data });
              fireAndForget(audio.syncSelfMuted(), TAG, 'Forced mute on leaving a seat failed');
              fireAndForget(
                ref.read(roomAudioControlsProvider).stopLocalAudioAndDemote(),
                TAG,
                'Local TRTC audio stop failed after leaving the seat',
              );
            }
          },
          { fireImmediately: true },
        );
        ref.listen(roomAudioProvider(roomNum), (previous, next) => {
          if (previous?.selfMuted === next.selfMuted) return;
          if (ref.read(roomSessionProvider).activeRoom?.roomNum !== roomNum) return;
          ref.read(roomSessionProvider.notifier).setActiveRoomSelfMicMuted(next.selfMuted);
        });
        const stopWatching = ref.watch(tencentTrtcServiceProvider)?.subscribe((event) => {
          if (event.type !== 'TrtcPublishWithdrawnEvent') return;
          appLogger.info(TAG, 'The service withdrew the own audio; showing the microphone muted', {
            data: { roomNum },
          });
          fireAndForget(audio.syncSelfMuted(), TAG, 'Mute after a withdrawn microphone failed');
        });
        ref.onDispose(() => {
          stopWatching?.();
        });
      },
      { autoDispose: true, name: `seatMicrophoneFollowerProvider(${roomNum})` },
    ),
  { name: 'seatMicrophoneFollowerProvider' },
);
