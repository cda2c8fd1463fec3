import type {
  RtcAudioEffectManager,
  RtcMusicObserver,
  RtcMusicParams,
} from '@/platform/rtc/rtc-audio-effect-manager';

/**
 * A music engine in memory: records every call in order ("start:1", "playoutVolume:1:50") and
 * keeps the observers, so a test plays the engine's callbacks through `observerOf`.
 */
export class FakeAudioEffectManager implements RtcAudioEffectManager {
  readonly calls: string[] = [];
  readonly started: RtcMusicParams[] = [];
  readonly #observers = new Map<number, RtcMusicObserver>();

  /** The observer set now for the music id; throws when there is none, as a test expects one. */
  observerOf(musicId: number): RtcMusicObserver {
    const observer = this.#observers.get(musicId);
    if (observer === undefined) throw new Error(`no observer for music ${musicId}`);
    return observer;
  }

  hasObserver(musicId: number): boolean {
    return this.#observers.has(musicId);
  }

  setMusicObserver(musicId: number, observer: RtcMusicObserver | null): void {
    this.calls.push(`observer:${musicId}:${observer === null ? 'none' : 'set'}`);
    if (observer === null) this.#observers.delete(musicId);
    else this.#observers.set(musicId, observer);
  }

  startPlayMusic(params: RtcMusicParams): void {
    this.calls.push(`start:${params.musicId}`);
    this.started.push(params);
  }

  stopPlayMusic(musicId: number): void {
    this.calls.push(`stop:${musicId}`);
  }

  pausePlayMusic(musicId: number): void {
    this.calls.push(`pause:${musicId}`);
  }

  resumePlayMusic(musicId: number): void {
    this.calls.push(`resume:${musicId}`);
  }

  setMusicPlayoutVolume(musicId: number, volume: number): void {
    this.calls.push(`playoutVolume:${musicId}:${volume}`);
  }

  setMusicPublishVolume(musicId: number, volume: number): void {
    this.calls.push(`publishVolume:${musicId}:${volume}`);
  }
}
