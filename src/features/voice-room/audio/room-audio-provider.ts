import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import {
  roomAudioControlsProvider,
  type RoomAudioControls,
} from '@/features/voice-room/audio/room-audio-controls';
import { RoomAudioState } from '@/features/voice-room/audio/room-audio-state';
import { roomMicrophoneAccessProvider } from '@/features/voice-room/rtc/room-microphone-access';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { Duration } from '@/models/value';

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
/** How long a seated, muted user may stay silent before being asked. */
export const SEAT_IDLE_TIME = Duration.of({ minutes: 30 });
/** How long the prompt waits for "继续直播" before the user leaves the seat. */
export const SEAT_IDLE_COUNTDOWN = Duration.of({ seconds: 15 });

interface PendingMute {
  readonly muted: boolean;
  readonly failureHint: string | null;
}

/**
 * A room's on-seat audio; it starts with the toolbar mute the session remembers. Mute changes
 * reach the engine one at a time and only the newest waiting one counts, so the last tap wins.
 *
 * It also watches a seated user with the microphone muted: after the idle time the record's
 * prompt count grows, the page asks whether they are still there, and its answer continues
 * or ends the watch.
 */
export class RoomAudioNotifier extends Notifier<RoomAudioState> {
  #lastAppliedMuted = false;
  #pendingMute: PendingMute | null = null;
  #pushing = false;
  #idleTimer: ReturnType<typeof setTimeout> | null = null;
  #watching = false;
  #promptShowing = false;

  build(): RoomAudioState {
    const selfMuted = this.ref.read(roomSessionProvider).activeRoom?.selfMicMuted ?? false;
    this.#lastAppliedMuted = selfMuted;
    this.ref.onDispose(() => {
      this.stopIdleWatch();
    });
    return new RoomAudioState({ selfMuted });
  }

  async toggleMicrophone(): Promise<void> {
    const muted = !this.state.selfMuted;
    this.state = this.state.copyWith({ selfMuted: muted, hint: muted ? MUTED_HINT : UNMUTED_HINT });
    if (!muted) this.stopIdleWatch();
    await this.pushSelfMute(muted, MUTE_FAILED_HINT);
  }

  get watchingIdle(): boolean {
    return this.#watching;
  }

  get idlePromptShowing(): boolean {
    return this.#promptShowing;
  }

  /** Called on room data, on every seat change and on every change of the own mute. */
  setIdleWatch(isOnSeat: boolean): void {
    if (!isOnSeat || !this.state.selfMuted) {
      this.stopIdleWatch();
      return;
    }
    this.#watching = true;
    if (!this.#promptShowing && this.#idleTimer === null) this.startIdleTimer();
  }

  stopIdleWatch(): void {
    this.#watching = false;
    this.#promptShowing = false;
    this.#cancelIdleTimer();
  }

  startIdleTimer(): void {
    this.#cancelIdleTimer();
    this.#idleTimer = setTimeout(() => {
      this.onIdleTimerFired();
    }, SEAT_IDLE_TIME.inMilliseconds);
  }

  onIdleTimerFired(): void {
    this.#idleTimer = null;
    if (!this.#watching || !this.state.selfMuted || !this.ref.mounted) return;
    this.#promptShowing = true;
    this.state = this.state.copyWith({
      idlePromptCount: this.state.idlePromptCount + 1,
      idleCountdown: SEAT_IDLE_COUNTDOWN,
    });
  }

  /** "继续直播": a fresh idle time while still seated and muted. */
  continueAfterIdlePrompt(): void {
    if (!this.#promptShowing) return;
    this.#promptShowing = false;
    if (this.#watching && this.state.selfMuted) this.startIdleTimer();
  }

  endIdleWatch(): void {
    this.#promptShowing = false;
    this.stopIdleWatch();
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

  /**
   * Entering a room that already seats the user: the engine, which publishes nothing yet, is
   * brought to the microphone state shown; a failure shows it closed. An entry asks for no
   * permission: without the microphone already allowed it shows closed, and the first unmute asks.
   */
  async applyShownOnEntry(): Promise<void> {
    this.#lastAppliedMuted = true;
    const { permissions } = this.ref.read(roomMicrophoneAccessProvider);
    const open = !this.state.selfMuted && (await permissions.ensureMicrophone()) === 'granted';
    if (!this.ref.mounted) return;
    if (!open) this.state = this.state.copyWith({ selfMuted: true });
    await this.pushSelfMute(!open);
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
      if (!this.#lastAppliedMuted) this.stopIdleWatch();
    }
  }

  #cancelIdleTimer(): void {
    if (this.#idleTimer !== null) clearTimeout(this.#idleTimer);
    this.#idleTimer = null;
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
