/*
 * Turns song-level requests into calls on the engine's music manager, which is loaded on first
 * need and then shared. A start waits for the manager, stops the tracked song, takes a new music
 * id and registers an observer bound to that id before playback begins. Later calls name the song
 * by its own id and look the music id up; an unknown id leads to no engine call. Engine reports
 * travel back through the observer to the callbacks given at the start. The maps keyed by music id
 * hold the last logged progress bucket and the last applied volume, and are cleared along with the
 * tracking.
 */
import type { AppLogger } from '@/core/logging/log-call-options';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import {
  BGM_URL_EMPTY_MESSAGE,
  BgmStateError,
} from '@/features/voice-room/audio/bgm/bgm-state-error';
import { Duration } from '@/models/value';
import type {
  RtcAudioEffectManager,
  RtcMusicObserver,
} from '@/platform/rtc/rtc-audio-effect-manager';

const TAG = 'bgm_trtc';
/** Progress is logged once per bucket of this length after the first seconds. */
const PROGRESS_LOG_BUCKET_MS = 10_000;
/** Every report of a track's first seconds is logged. */
const PROGRESS_LOG_EVERY_REPORT_UNTIL_MS = 2000;
const FULL_NATIVE_VOLUME = 100;

export type BgmCompletionCallback = (bgmId: string) => void;
/**
 * Position and length arrive from the engine in milliseconds and are handed on as durations.
 */
export type BgmProgressCallback = (bgmId: string, position: Duration, length: Duration) => void;

/** The engine's 0–100 music volume of a 0–1 volume; out-of-range values clamp. */
export function toNativeBgmVolume(volume: number): number {
  return Math.round(Math.min(1, Math.max(0, volume)) * FULL_NATIVE_VOLUME);
}

/** The engine's music manager, obtained once; null when the room has no audio engine. */
export type LoadAudioEffectManager = () => Promise<RtcAudioEffectManager>;

/**
 * Plays one local music file at a time into the room through the audio engine, published so
 * everyone hears it. Song ids map to the engine's music ids, which are never reused within a run,
 * so a late callback of a replaced track is told apart and dropped.
 */
export class TrtcBgmPlayer {
  /**
   * An id present here is what "tracked" means. There is at most one entry, because start clears
   * the map before adding its own.
   */
  readonly #musicIdsByBgmId = new Map<string, number>();
  readonly #lastProgressBucketByMusicId = new Map<number, number>();
  readonly #nativeVolumeByMusicId = new Map<number, number>();
  /**
   * Null until the first load begins, and again after a failed one.
   */
  #manager: Promise<RtcAudioEffectManager> | null = null;
  /**
   * Not reset by stop or cleanup, so an old observer's id can't match a newer song.
   */
  #nextMusicId = 1;

  constructor(
    private readonly logger: AppLogger,
    private readonly loadManager: LoadAudioEffectManager,
  ) {}

  /** Stops whatever is tracked and starts the file (the item's url is its local path). */
  async start(
    item: BgmItem,
    onComplete: BgmCompletionCallback,
    onProgress: BgmProgressCallback,
    volume: number,
  ): Promise<void> {
    // Checked before the manager is asked for, so a bad item neither loads the engine nor stops
    // the current song.
    if (item.url === '') throw new BgmStateError(BGM_URL_EMPTY_MESSAGE);
    // The last wait in this method: everything below runs in one go, so two overlapping starts
    // can't mix their steps, and the later one stops the earlier one's song.
    const manager = await this.#awaitManager();
    // Must come before the new id is taken, or the new song would be stopped too. Clearing the map
    // also makes a replay of the same song take a fresh id.
    this.#stopAllTracked(manager);
    this.#musicIdsByBgmId.clear();
    const musicId = this.#musicIdFor(item.id);
    const nativeVolume = toNativeBgmVolume(volume);
    this.#nativeVolumeByMusicId.set(musicId, nativeVolume);
    this.logger.info(TAG, 'Starting TRTC BGM', {
      data: { bgmId: item.id, musicId, volume, nativeVolume, path: item.url, publish: true },
    });
    // Registered before the start, so the start callback already has a receiver.
    manager.setMusicObserver(musicId, this.#observer(item.id, musicId, onComplete, onProgress));
    manager.setMusicPlayoutVolume(musicId, nativeVolume);
    manager.setMusicPublishVolume(musicId, nativeVolume);
    manager.startPlayMusic({ musicId, path: item.url, publish: true });
    this.logger.info(TAG, 'Started TRTC BGM', { data: { bgmId: item.id, musicId } });
  }

  async stop(bgmId: string): Promise<void> {
    const musicId = this.#musicIdsByBgmId.get(bgmId);
    // Dropped before the wait below, so a second stop during that wait finds nothing tracked and
    // does not stop the music twice.
    this.#musicIdsByBgmId.delete(bgmId);
    if (musicId === undefined) {
      if (bgmId !== '') {
        this.logger.warning(TAG, 'Stop ignored because BGM is not tracked', { data: { bgmId } });
      }
      return;
    }
    this.#lastProgressBucketByMusicId.delete(musicId);
    this.#nativeVolumeByMusicId.delete(musicId);
    const manager = await this.#awaitManager();
    this.logger.info(TAG, 'Stopping TRTC BGM', { data: { bgmId, musicId } });
    // The observer goes first, so a callback caused by the stop itself can't reach the song's
    // completion callback.
    manager.setMusicObserver(musicId, null);
    manager.stopPlayMusic(musicId);
  }

  async pause(bgmId: string): Promise<void> {
    const musicId = this.#musicIdsByBgmId.get(bgmId);
    if (musicId === undefined) {
      this.logger.warning(TAG, 'Pause ignored because BGM is not tracked', { data: { bgmId } });
      return;
    }
    this.logger.info(TAG, 'Pausing TRTC BGM', { data: { bgmId, musicId } });
    (await this.#awaitManager()).pausePlayMusic(musicId);
  }

  async resume(bgmId: string): Promise<void> {
    const musicId = this.#musicIdsByBgmId.get(bgmId);
    if (musicId === undefined) {
      this.logger.warning(TAG, 'Resume ignored because BGM is not tracked', { data: { bgmId } });
      return;
    }
    this.logger.info(TAG, 'Resuming TRTC BGM', { data: { bgmId, musicId } });
    (await this.#awaitManager()).resumePlayMusic(musicId);
  }

  async setVolume(bgmId: string, volume: number): Promise<void> {
    const musicId = this.#musicIdsByBgmId.get(bgmId);
    if (musicId === undefined) {
      this.logger.warning(TAG, 'Volume ignored because BGM is not tracked', {
        data: { bgmId, volume },
      });
      return;
    }
    const nativeVolume = toNativeBgmVolume(volume);
    // Compared in native steps, so a slider's tiny moves cost no engine calls: 0.5 and 0.504 are
    // both 50.
    if (this.#nativeVolumeByMusicId.get(musicId) === nativeVolume) return;
    const manager = await this.#awaitManager();
    this.logger.info(TAG, 'Setting TRTC BGM volume', {
      data: { bgmId, musicId, volume, nativeVolume },
    });
    manager.setMusicPlayoutVolume(musicId, nativeVolume);
    manager.setMusicPublishVolume(musicId, nativeVolume);
    // Recorded after the engine calls, so if one of them throws, the same volume is tried again
    // next time.
    this.#nativeVolumeByMusicId.set(musicId, nativeVolume);
  }

  /** Stops everything tracked and forgets it; music ids keep counting. */
  async cleanup(): Promise<void> {
    // Waits for the manager even when nothing is tracked, so a failed load makes cleanup reject.
    const manager = await this.#awaitManager();
    this.logger.info(TAG, 'Cleaning up TRTC BGM', {
      data: { trackedCount: this.#musicIdsByBgmId.size },
    });
    this.#stopAllTracked(manager);
    this.#musicIdsByBgmId.clear();
    this.#lastProgressBucketByMusicId.clear();
    this.#nativeVolumeByMusicId.clear();
  }

  /** One shared load: concurrent first calls wait for the same one, a failed one is retried. */
  #awaitManager(): Promise<RtcAudioEffectManager> {
    if (this.#manager !== null) return this.#manager;
    const load = this.loadManager();
    // Stored while still pending, which is how concurrent callers come to share it.
    this.#manager = load;
    // This branch only logs and resets; callers hold the original promise and still see its
    // rejection. The failure is logged once, however many of them wait.
    load.catch((error: unknown) => {
      this.logger.error(TAG, 'Failed to load audio effect manager', { error });
      if (this.#manager === load) this.#manager = null;
    });
    return load;
  }

  #musicIdFor(bgmId: string): number {
    // On start's path the map has just been emptied, so this finds nothing and songs a, b, c get
    // 1, 2, 3.
    const tracked = this.#musicIdsByBgmId.get(bgmId);
    if (tracked !== undefined) return tracked;
    const musicId = this.#nextMusicId;
    this.#nextMusicId += 1;
    this.#musicIdsByBgmId.set(bgmId, musicId);
    return musicId;
  }

  /**
   * Leaves the song ids in place; both callers clear that map right afterwards.
   */
  #stopAllTracked(manager: RtcAudioEffectManager): void {
    for (const musicId of this.#musicIdsByBgmId.values()) {
      this.#lastProgressBucketByMusicId.delete(musicId);
      this.#nativeVolumeByMusicId.delete(musicId);
      manager.setMusicObserver(musicId, null);
      manager.stopPlayMusic(musicId);
    }
  }

  #observer(
    bgmId: string,
    boundMusicId: number,
    onComplete: BgmCompletionCallback,
    onProgress: BgmProgressCallback,
  ): RtcMusicObserver {
    return {
      onStart: (musicId, errorCode) => {
        const log = errorCode === 0 ? this.logger.info : this.logger.error;
        log(TAG, 'TRTC BGM start callback', { data: { bgmId, musicId, errorCode } });
      },
      onPlayProgress: (musicId, positionMs, durationMs) => {
        if (musicId !== boundMusicId) {
          this.logger.warning(TAG, 'Ignored stale TRTC BGM progress', {
            data: {
              bgmId,
              musicId,
              currentMusicId: boundMusicId,
              curPtsMs: positionMs,
              durationMs,
            },
          });
          return;
        }
        const bucket = Math.floor(positionMs / PROGRESS_LOG_BUCKET_MS);
        // A first report finds no bucket and is logged. After that, 9500 falls in bucket 0 and is
        // skipped, while 10,000 falls in bucket 1 and is logged.
        if (
          this.#lastProgressBucketByMusicId.get(musicId) !== bucket ||
          positionMs <= PROGRESS_LOG_EVERY_REPORT_UNTIL_MS
        ) {
          this.#lastProgressBucketByMusicId.set(musicId, bucket);
          this.logger.info(TAG, 'TRTC BGM play progress', {
            data: { bgmId, musicId, curPtsMs: positionMs, durationMs },
          });
        }
        onProgress(
          bgmId,
          Duration.of({ milliseconds: positionMs }),
          Duration.of({ milliseconds: durationMs }),
        );
      },
      // The song stays tracked after it ends, until a stop, cleanup or next start. An error code
      // changes the log level but does not hold back the completion.
      onComplete: (musicId, errorCode) => {
        this.#lastProgressBucketByMusicId.delete(musicId);
        const log = errorCode === 0 ? this.logger.info : this.logger.error;
        log(TAG, 'TRTC BGM complete callback', { data: { bgmId, musicId, errorCode } });
        if (musicId === boundMusicId) onComplete(bgmId);
      },
    };
  }
}
