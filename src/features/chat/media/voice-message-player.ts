/*
 * Holds the state of one voice playback and publishes it to subscribers. `play` writes the new
 * state before it asks the audio output to start, while events coming back from the output pass
 * through `#onAudio`, which turns them into new states. `pause` writes no state itself: the status
 * changes when the output reports `paused`. Each change replaces the whole state object, so
 * `getState` hands out snapshots. After `dispose` the public commands do nothing.
 */
import { provider } from '@/core/providers';
import { VoicePlayerStatus } from '@/features/chat/voice-player-status';
import { ObservableValue } from '@/features/chat/observable-value';
import {
  createHtmlAudioPlayer,
  type AudioPlayer,
  type AudioPlayerEvent,
} from '@/platform/media/audio-player';

export interface VoiceMessagePlayerState {
  readonly status: VoicePlayerStatus;
  /** Seconds played so far and the voice's length, as the audio output reports them. */
  readonly position: number;
  readonly duration: number;
  readonly currentUrl: string | null;
  readonly errorMessage: string | null;
}

export const IDLE_VOICE_STATE: VoiceMessagePlayerState = {
  status: VoicePlayerStatus.idle,
  position: 0,
  duration: 0,
  currentUrl: null,
  errorMessage: null,
};

/** Whether this voice is the one the player holds, playing or paused. */
export function isVoicePlayingFor(state: VoiceMessagePlayerState, url: string): boolean {
  return (
    state.currentUrl === url &&
    (state.status === VoicePlayerStatus.playing || state.status === VoicePlayerStatus.paused)
  );
}

/**
 * The app's one voice player: one voice at a time, another voice stopping the last. A paused
 * voice played again goes on where it paused.
 */
export class VoiceMessagePlayer {
  readonly #state = new ObservableValue<VoiceMessagePlayerState>(IDLE_VOICE_STATE);
  readonly #audio: AudioPlayer;
  readonly #stopListening: () => void;
  #disposed = false;

  constructor(audio: AudioPlayer = createHtmlAudioPlayer()) {
    this.#audio = audio;
    this.#stopListening = audio.listen((event) => {
      this.#onAudio(event);
    });
  }

  readonly getState = (): VoiceMessagePlayerState => this.#state.get();

  readonly subscribe = (listener: () => void): (() => void) => this.#state.subscribe(listener);

  async play(url: string): Promise<void> {
    if (this.#disposed) return;
    const current = this.#state.get();
    // Only a paused voice with the same address resumes. A completed one takes the other path: the
    // output is stopped and the position goes back to 0.
    const resumes = current.currentUrl === url && current.status === VoicePlayerStatus.paused;
    // Stopping comes before the new state is written, so a `stopped` event raised during this call
    // can't wipe out the voice about to start.
    if (!resumes) this.#audio.stop();
    this.#state.set({
      status: VoicePlayerStatus.playing,
      position: resumes ? current.position : 0,
      duration: resumes ? current.duration : 0,
      currentUrl: url,
      errorMessage: null,
    });
    try {
      await this.#audio.play(url);
    } catch (error) {
      // A failed start drops the address and both times, so no voice counts as held. The error is
      // also thrown again, so a caller sees the failure as well as the subscribers.
      this.#state.set({
        ...IDLE_VOICE_STATE,
        status: VoicePlayerStatus.error,
        errorMessage: error instanceof Error ? error.message : String(error),
      });
      throw error;
    }
  }

  pause(): void {
    if (!this.#disposed) this.#audio.pause();
  }

  stop(): void {
    if (this.#disposed) return;
    this.#audio.stop();
    this.#state.set(IDLE_VOICE_STATE);
  }

  dispose(): void {
    if (this.#disposed) return;
    // Set before the output is torn down, so an event raised during the teardown changes nothing.
    this.#disposed = true;
    this.#stopListening();
    this.#audio.dispose();
    this.#state.clearListeners();
  }

  #onAudio(event: AudioPlayerEvent): void {
    if (this.#disposed) return;
    const state = this.#state.get();
    // With no address held, late `playing`, `paused`, `completed` and `position` events are
    // ignored, so they can't revive a voice that was stopped or failed.
    const held = state.currentUrl !== null;
    switch (event.kind) {
      case 'stopped':
        this.#state.set(IDLE_VOICE_STATE);
        return;
      case 'duration':
        this.#state.set({ ...state, duration: event.seconds });
        return;
      case 'playing':
        if (held) this.#state.set({ ...state, status: VoicePlayerStatus.playing });
        return;
      case 'paused':
        if (held) this.#state.set({ ...state, status: VoicePlayerStatus.paused });
        return;
      // The position is set to the full length: a 7 s voice last reported at 6.8 s ends at 7.
      case 'completed':
        if (held)
          this.#state.set({
            ...state,
            status: VoicePlayerStatus.completed,
            position: state.duration,
          });
        return;
      case 'position':
        // Progress counts only while playing, so a late report can't move the position of a paused
        // or completed voice.
        if (held && state.status === VoicePlayerStatus.playing)
          this.#state.set({ ...state, position: event.seconds });
        return;
      case 'error':
        this.#state.set({
          ...IDLE_VOICE_STATE,
          status: VoicePlayerStatus.error,
          errorMessage: event.message,
        });
        return;
    }
  }
}

export const voiceMessagePlayerProvider = provider(
  (ref) => {
    const player = new VoiceMessagePlayer();
    ref.onDispose(() => {
      player.dispose();
    });
    return player;
  },
  { name: 'voiceMessagePlayerProvider' },
);
