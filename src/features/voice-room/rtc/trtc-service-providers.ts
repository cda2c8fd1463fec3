import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { TencentTrtcService } from '@/features/voice-room/rtc/tencent-trtc-service';
import { roomMicrophoneAccessProvider } from '@/features/voice-room/rtc/room-microphone-access';
import type { RtcService } from '@/platform/rtc/rtc-service';

/**
 * The audio engine of voice rooms; none until the audio binding overrides it, and an entry
 * without one fails.
 */
export const trtcServiceProvider = provider<RtcService | null>(() => null, {
  name: 'trtcServiceProvider',
});

/** The room's one RTC service over the audio engine; none without an engine. */
export const tencentTrtcServiceProvider = provider<TencentTrtcService | null>(
  (ref) => {
    const rtc = ref.watch(trtcServiceProvider);
    if (rtc === null) return null;
    const access = ref.watch(roomMicrophoneAccessProvider);
    const service = new TencentTrtcService({ rtc, ...access, logger: appLogger });
    ref.onDispose(() => {
      fireAndForget(service.dispose(), 'voice_room_trtc', 'Failed to dispose TRTC service');
    });
    return service;
  },
  { name: 'tencentTrtcServiceProvider' },
);
