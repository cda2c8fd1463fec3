import { provider } from '@/core/providers';
import type { TencentTrtcService } from '@/features/voice-room/rtc/tencent-trtc-service';
import { tencentTrtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';

/** Shown after the failed action's name when the room's audio is not connected. */
export const ROOM_AUDIO_UNAVAILABLE_MESSAGE = '语音房未连接';

/** An audio switch asked for while the RTC service is in no room. */
export class RoomAudioUnavailableException extends Error {
  override readonly name: string = 'RoomAudioUnavailableException';

  constructor() {
    super(ROOM_AUDIO_UNAVAILABLE_MESSAGE);
  }
}

/**
 * The room's audio switches over the RTC service. Each acts only while the service is in a room;
 * outside one it fails, so the switch that asked shows the failure instead of a state nobody hears.
 */
export class RoomAudioControls {
  constructor(private readonly trtc: TencentTrtcService | null) {}

  get inRoom(): boolean {
    return this.trtc?.inRoom === true;
  }

  applySelfMute(muted: boolean): Promise<void> {
    return this.#inRoomService().applySelfMute(muted);
  }

  setSpeakerRoute(speakerOn: boolean): void {
    this.#inRoomService().setAudioRoute(speakerOn);
  }

  setRemoteAudioMuted(muted: boolean): void {
    this.#inRoomService().setRemoteAudioMuted(muted);
  }

  setEarMonitor(enabled: boolean): void {
    this.#inRoomService().setEarMonitor(enabled);
  }

  /** Off a seat: the own audio stops and the user listens again; nothing outside a room. */
  async stopLocalAudioAndDemote(): Promise<void> {
    if (this.trtc?.inRoom === true) await this.trtc.stopLocalAudioAndDemote();
  }

  #inRoomService(): TencentTrtcService {
    const trtc = this.trtc;
    if (trtc?.inRoom !== true) throw new RoomAudioUnavailableException();
    return trtc;
  }
}

export const roomAudioControlsProvider = provider(
  (ref) => new RoomAudioControls(ref.watch(tencentTrtcServiceProvider)),
  { name: 'roomAudioControlsProvider' },
);
