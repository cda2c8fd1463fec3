import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import {
  roomAudioControlsProvider,
  type RoomAudioControls,
} from '@/features/voice-room/audio/room-audio-controls';
import { RoomAudioState } from '@/features/voice-room/audio/room-audio-state';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

const TAG = 'room_toolbar';
export const MUTED_HINT = '已静音自己';
export const UNMUTED_HINT = '已取消静音';
export const MUTE_FAILED_HINT = '麦克风静音切换失败，请重试';
export const SPEAKER_ON_HINT = '已开启扬声器';
export const EARPIECE_HINT = '已切到听筒模式';
export const SPEAKER_FAILED_HINT = '扬声器切换失败，请重试';
export const ROOM_SOUND_ON_TEXT = '已开启房间声音';
export const ROOM_SOUND_OFF_TEXT = '已关闭房间声音';
export const ROOM_SOUND_FAILED_HINT = '房间声音切换失败，请重试';

interface PendingMute {
  readonly muted: boolean;
  readonly failureHint: string | null;
}

/**
 * A room's on-seat audio; it starts with the toolbar mute the session remembers. Mute changes
 * reach the engine one at a time and only the newest waiting one counts, so the last tap wins.
 */
export class RoomAudioNotifier extends Notifier<RoomAudioState> {
  #lastAppliedMuted = false;
  #pendingMute: PendingMute | null = null;
  #pushing = false;

  build(): RoomAudioState {
    const selfMuted = this.ref.read(roomSessionProvider).activeRoom?.selfMicMuted ?? false;
    this.#lastAppliedMuted = selfMuted;
    return new RoomAudioState({ selfMuted });
  }

  async toggleMicrophone(): Promise<void> {
    const muted = !this.state.selfMuted;
    this.state = this.state.copyWith({ selfMuted: muted, hint: muted ? MUTED_HINT : UNMUTED_HINT });
    await this.pushSelfMute(muted, MUTE_FAILED_HINT);
  }

  /** Forces the microphone muted; an already muted state leaves the engine alone. */
  async syncSelfMuted(): Promise<void> {
    if (this.state.selfMuted) {
      appLogger.info(TAG, 'syncSelfMuted skipped: UI flag already matches target', {
        data: { muted: true },
      });
      return;
    }
    this.state = this.state.copyWith({ selfMuted: true, hint: '' });
    appLogger.info(TAG, 'syncSelfMuted pushing mute state to TRTC', { data: { muted: true } });
    await this.pushSelfMute(true);
  }

  async pushSelfMute(muted: boolean, failureHint: string | null = null): Promise<void> {
    this.#pendingMute = { muted, failureHint };
    if (this.#pushing) return;
    this.#pushing = true;
    // One loop, so the last look for a newer tap and the end of the push happen together.
    try {
      for (let next = this.#takePendingMute(); next !== null; next = this.#takePendingMute()) {
        const controls = this.#controlsOrNull();
        if (controls === null) return;
        await this.#applyMute(controls, next);
      }
    } finally {
      this.#pushing = false;
    }
  }

  /** The latest message has been shown. */
  clearHint(): void {
    this.state = this.state.copyWith({ hint: '' });
  }

  toggleSpeaker(): void {
    const speakerOn = !this.state.speakerOn;
    this.state = this.state.copyWith({
      speakerOn,
      hint: speakerOn ? SPEAKER_ON_HINT : EARPIECE_HINT,
    });
    const controls = this.#controlsOrNull();
    if (controls === null) return;
    try {
      controls.setSpeakerRoute(speakerOn);
    } catch (error) {
      appLogger.warning(TAG, 'Failed to toggle speaker route', {
        data: { enabled: speakerOn },
        error,
      });
      if (!this.ref.mounted) return;
      this.state = this.state.copyWith({ speakerOn: !speakerOn, hint: SPEAKER_FAILED_HINT });
    }
  }

  toggleRoomSound(): void {
    const mvp = this.ref.read(mvpNotifierProvider.notifier);
    const soundOn = !this.ref.read(mvpNotifierProvider).roomSoundEnabled;
    mvp.setRoomSoundEnabled(soundOn);
    this.state = this.state.copyWith({ hint: soundOn ? ROOM_SOUND_ON_TEXT : ROOM_SOUND_OFF_TEXT });
    const controls = this.#controlsOrNull();
    if (controls === null) return;
    try {
      controls.setRemoteAudioMuted(!soundOn);
    } catch (error) {
      appLogger.warning(TAG, 'Failed to toggle remote room audio mute', {
        data: { muted: !soundOn },
        error,
      });
      mvp.setRoomSoundEnabled(!soundOn);
      if (!this.ref.mounted) return;
      this.state = this.state.copyWith({ hint: ROOM_SOUND_FAILED_HINT });
    }
  }

  #takePendingMute(): PendingMute | null {
    const next = this.#pendingMute;
    this.#pendingMute = null;
    return next;
  }

  async #applyMute(controls: RoomAudioControls, next: PendingMute): Promise<void> {
    try {
      await controls.applySelfMute(next.muted);
      this.#lastAppliedMuted = next.muted;
    } catch (error) {
      appLogger.warning(TAG, 'Failed to push local microphone mute state to TRTC', {
        data: { muted: next.muted },
        error,
      });
      // A newer tap waiting sets the state itself.
      if (!this.ref.mounted || this.#hasPendingMute()) return;
      this.state = this.state.copyWith({
        selfMuted: this.#lastAppliedMuted,
        hint: next.failureHint ?? this.state.hint,
      });
    }
  }

  #hasPendingMute(): boolean {
    return this.#pendingMute !== null;
  }

  #controlsOrNull(): RoomAudioControls | null {
    try {
      return this.ref.read(roomAudioControlsProvider);
    } catch (error) {
      appLogger.warning(TAG, 'Voice room repository unavailable for toolbar audio action', {
        error,
      });
      return null;
    }
  }
}

/** Keyed by room number; every room starts the same way. */
export const roomAudioProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomAudioNotifier(), {
      autoDispose: true,
      name: `roomAudioProvider(${roomNum})`,
    }),
  { name: 'roomAudioProvider' },
);
