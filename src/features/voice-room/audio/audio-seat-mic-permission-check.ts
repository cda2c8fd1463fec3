import type { Override } from '@/core/providers';
import { MicrophonePermissionDeniedException } from '@/features/voice-room/rtc/trtc-room-event';
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import { seatMicPermissionCheckProvider } from '@/features/voice-room/seats/seat-mic-permission-check';
import { tencentTrtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';

/**
 * Taking a seat asks for the microphone the way the room's audio does (our dialog before the
 * system prompt); a refusal becomes the seat's own refusal, which shows its hint.
 */
export function audioSeatMicPermissionCheckOverride(): Override {
  return seatMicPermissionCheckProvider.overrideWith((ref) => async () => {
    const audio = ref.read(tencentTrtcServiceProvider);
    if (audio === null) throw new RoomSeatMicPermissionDeniedException({});
    try {
      await audio.ensureSeatMicPermission();
    } catch (error) {
      if (error instanceof MicrophonePermissionDeniedException) {
        throw new RoomSeatMicPermissionDeniedException({});
      }
      throw error;
    }
  });
}
