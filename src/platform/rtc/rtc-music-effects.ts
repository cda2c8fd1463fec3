import type { AppFileReader } from '@/platform/host/app-file-reader';
import {
  RTC_MUSIC_ERROR,
  RTC_MUSIC_PROGRESS_INTERVAL_MS,
  type RtcAudioEffectManager,
  type RtcMusicObserver,
  type RtcMusicParams,
} from '@/platform/rtc/rtc-audio-effect-manager';
import type { RtcMediaSession, RtcMusicTrack } from '@/platform/rtc/rtc-media-session';

const FULL_VOLUME = 100;

export interface RtcMusicEffectsDeps {
  /** Reads the files a start names; without one every start fails as unreadable. */
  readonly readFile: AppFileReader | null;
  /** The media session of the room entered now. */
  readonly session: () => RtcMediaSession | null;
  /** Whether some published music is on has changed. */
  readonly onPublishingChanged: () => void;
}

/** One start of a music id: the track once decoded, and what was asked of it meanwhile. */
interface MusicPlay {
  readonly session: RtcMediaSession;
  readonly publish: boolean;
  track: RtcMusicTrack | null;
  paused: boolean;
}

interface MusicVolumes {
  playout: number;
  publish: number;
}

/**
 * The engine's music: each music id reads its file, decodes it in the room's media session and
 * plays it there, reporting through its observer. Volumes and pauses asked for before the file
 * is decoded apply once it is. A start replaced or stopped while it decodes never plays.
 */
export class RtcMusicEffects implements RtcAudioEffectManager {
  readonly #observers = new Map<number, RtcMusicObserver>();
  readonly #volumes = new Map<number, MusicVolumes>();
  readonly #plays = new Map<number, MusicPlay>();
  #progressTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: RtcMusicEffectsDeps) {}

  /** Some published music is playing or paused: the own audio must go out for it. */
  get publishing(): boolean {
    return [...this.#plays.values()].some((play) => play.publish && play.track !== null);
  }

  setMusicObserver(musicId: number, observer: RtcMusicObserver | null): void {
    if (observer === null) this.#observers.delete(musicId);
    else this.#observers.set(musicId, observer);
  }

  startPlayMusic(params: RtcMusicParams): void {
    this.#end(params.musicId);
    const session = this.deps.session();
    if (session === null) {
      this.#fail(params.musicId, RTC_MUSIC_ERROR.notInRoom);
      return;
    }
    const play: MusicPlay = { session, publish: params.publish, track: null, paused: false };
    this.#plays.set(params.musicId, play);
    void this.#open(params.musicId, play, params.path);
  }

  stopPlayMusic(musicId: number): void {
    this.#end(musicId);
    this.#volumes.delete(musicId);
  }

  pausePlayMusic(musicId: number): void {
    const play = this.#plays.get(musicId);
    if (play === undefined) return;
    play.paused = true;
    play.track?.pause();
  }

  resumePlayMusic(musicId: number): void {
    const play = this.#plays.get(musicId);
    if (play === undefined) return;
    play.paused = false;
    play.track?.play();
    this.#updateProgressTimer();
  }

  setMusicPlayoutVolume(musicId: number, volume: number): void {
    this.#volumesOf(musicId).playout = volume;
    this.#plays.get(musicId)?.track?.setPlayoutVolume(volume);
  }

  setMusicPublishVolume(musicId: number, volume: number): void {
    this.#volumesOf(musicId).publish = volume;
    this.#plays.get(musicId)?.track?.setPublishVolume(volume);
  }

  /** The session closed under its music: each of its plays ends with the interrupted code. */
  interrupt(session: RtcMediaSession): void {
    for (const [musicId, play] of this.#plays) {
      if (play.session !== session) continue;
      this.#end(musicId);
      this.#observers.get(musicId)?.onComplete(musicId, RTC_MUSIC_ERROR.interrupted);
    }
  }

  async #open(musicId: number, play: MusicPlay, path: string): Promise<void> {
    const file = await (this.deps.readFile?.(path) ?? Promise.resolve(null)).catch(() => null);
    if (this.#plays.get(musicId) !== play) return;
    if (file === null) {
      this.#plays.delete(musicId);
      this.#fail(musicId, RTC_MUSIC_ERROR.fileUnreadable);
      return;
    }
    let track: RtcMusicTrack;
    try {
      track = await play.session.openMusic(file.bytes, () => {
        this.#onEnded(musicId, play);
      });
    } catch {
      if (this.#plays.get(musicId) !== play) return;
      this.#plays.delete(musicId);
      this.#fail(musicId, RTC_MUSIC_ERROR.undecodable);
      return;
    }
    if (this.#plays.get(musicId) !== play) {
      track.stop();
      return;
    }
    play.track = track;
    const volumes = this.#volumesOf(musicId);
    track.setPlayoutVolume(volumes.playout);
    track.setPublishVolume(volumes.publish);
    if (!play.paused) track.play();
    this.#observers.get(musicId)?.onStart(musicId, 0);
    this.#updateProgressTimer();
    if (play.publish) this.deps.onPublishingChanged();
  }

  #onEnded(musicId: number, play: MusicPlay): void {
    if (this.#plays.get(musicId) !== play) return;
    this.#plays.delete(musicId);
    this.#updateProgressTimer();
    if (play.publish) this.deps.onPublishingChanged();
    this.#observers.get(musicId)?.onComplete(musicId, 0);
  }

  /** Ends a play without a report. */
  #end(musicId: number): void {
    const play = this.#plays.get(musicId);
    if (play === undefined) return;
    this.#plays.delete(musicId);
    play.track?.stop();
    this.#updateProgressTimer();
    if (play.publish && play.track !== null) this.deps.onPublishingChanged();
  }

  /** Reported as the engine does: after the call that asked for it has returned. */
  #fail(musicId: number, code: number): void {
    queueMicrotask(() => {
      this.#observers.get(musicId)?.onStart(musicId, code);
      this.#observers.get(musicId)?.onComplete(musicId, code);
    });
  }

  #volumesOf(musicId: number): MusicVolumes {
    let volumes = this.#volumes.get(musicId);
    if (volumes === undefined) {
      volumes = { playout: FULL_VOLUME, publish: FULL_VOLUME };
      this.#volumes.set(musicId, volumes);
    }
    return volumes;
  }

  /** The timer runs while some music plays. */
  #updateProgressTimer(): void {
    const playing = [...this.#plays.values()].some((play) => play.track !== null);
    if (playing && this.#progressTimer === null) {
      this.#progressTimer = setInterval(() => {
        this.#reportProgress();
      }, RTC_MUSIC_PROGRESS_INTERVAL_MS);
    } else if (!playing && this.#progressTimer !== null) {
      clearInterval(this.#progressTimer);
      this.#progressTimer = null;
    }
  }

  #reportProgress(): void {
    for (const [musicId, play] of this.#plays) {
      const track = play.track;
      if (track === null || !track.playing) continue;
      this.#observers.get(musicId)?.onPlayProgress(musicId, track.positionMs(), track.durationMs);
    }
  }
}
