import { RoomAudioControls } from '@/features/voice-room/audio/room-audio-controls';

/** Engine controls whose mute pushes succeed until told to fail. */
export class ScriptedAudioControls extends RoomAudioControls {
  failPushes = false;

  constructor() {
    super(null);
  }

  override applySelfMute(): Promise<void> {
    return this.failPushes ? Promise.reject(new Error('engine gone')) : Promise.resolve();
  }
}
