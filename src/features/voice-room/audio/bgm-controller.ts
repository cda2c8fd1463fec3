/*
 * Plays one song at a time from a loaded list and mirrors the player in an immutable state object.
 * User calls go to the player first and change the state once it has answered; the player reports
 * back through two callbacks that carry the song's id, and a report whose id is not the current
 * one is dropped. A completion leads back into play with the next song, which makes the list go
 * round. Three private fields guard that loop, and build must have run before any method is used.
 */
import { StateError } from '@/core/errors/state-error';
import { BgmStateError } from '@/features/voice-room/audio/bgm/bgm-state-error';
import type { AppLogger } from '@/core/logging/app-logger';
import { Notifier, type Ref } from '@/core/providers';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import type {
  BgmFileSource,
  BgmListSource,
  BgmTrackPlayer,
} from '@/features/voice-room/audio/bgm-playback-ports';
import { BgmState } from '@/features/voice-room/audio/bgm-state';
import { Duration } from '@/models/value';

const TAG = 'bgm';
/** A track counts as played once it reports this far; shorter ones feed the loop guard. */
export const BGM_CONFIRMED_PLAYBACK_MS = 1000;

/** What the controller works with; the provider fills it from the room and the app. */
export interface BgmControllerDeps {
  /** The room number when the controller was built; empty outside a room. */
  readonly roomId: string;
  /**
   * Asked by loadList alone; play works from the list already in the state.
   */
  readonly api: BgmListSource;
  readonly logger: AppLogger;
  /**
   * Gets the current id with stop, pause, resume and volume calls, and that id is empty while
   * nothing plays.
   */
  readonly player: BgmTrackPlayer;
  /**
   * Turns a song into a path the player can open; it may fail, which is why play asks it before
   * touching the current track.
   */
  readonly fileCache: BgmFileSource;
}

/** A failure that says the program is wrong, not that a try failed: it is not swallowed. */
const isBrokenInvariant = (error: unknown): boolean =>
  error instanceof BgmStateError || error instanceof StateError;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is logged without a stack.
 */
const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * The room's background music: the list, the one track this user plays into the room, its
 * volume and progress, and the list's own loop. The state says what the player does; callbacks
 * of a replaced track are recognised by id and dropped.
 */
export class BgmController extends Notifier<BgmState> {
  /**
   * Completions in a row without confirmed playback. A play does not reset it, because the loop
   * itself goes through play and would never reach the limit.
   */
  #consecutiveAutoAdvances = 0;
  /**
   * Belongs to the current track: set by its progress, cleared when a new start succeeds.
   */
  #playbackConfirmed = false;
  /** The track that reported its end while the state still names it (the next one loads). */
  #endedBgmId: string | null = null;

  /**
   * The function is kept and not called here; build calls it, so a rebuild collects the
   * dependencies anew.
   */
  constructor(private readonly depsOf: (ref: Ref) => BgmControllerDeps) {
    super();
  }

  #deps: BgmControllerDeps | null = null;

  /** Runs again on the same instance when the room is left: nothing of the old room stays. */
  build(): BgmState {
    this.#deps = this.depsOf(this.ref);
    this.#consecutiveAutoAdvances = 0;
    this.#playbackConfirmed = false;
    this.#endedBgmId = null;
    return new BgmState({});
  }

  get #d(): BgmControllerDeps {
    if (this.#deps === null) throw new StateError('BgmController used before it was built');
    return this.#deps;
  }

  /**
   * Clears what describes a track and keeps list and volume, so the user can start again at once.
   * It returns the new state; the caller assigns it.
   */
  #stopped(): BgmState {
    return this.state.copyWith({
      playState: BgmPlayState.stopped,
      currentBgmId: '',
      currentBgmName: '',
      position: Duration.zero,
      duration: Duration.zero,
    });
  }

  /**
   * Called from catch blocks: a broken invariant is thrown on to the method's caller, and any
   * other failure ends here as a log entry, so the method resolves normally.
   */
  #recoverable(error: unknown, message: string, data: Record<string, unknown> = {}): void {
    if (isBrokenInvariant(error)) throw error;
    this.#d.logger.error(TAG, message, { data, error, stackTrace: stackOf(error) });
  }

  async loadList(): Promise<void> {
    const { roomId, api, logger } = this.#d;
    logger.info(TAG, 'Loading BGM list', { data: { roomId } });
    try {
      const response = await api.fetchList(roomId);
      // An unsuccessful answer or one without data leaves the old list in place; an empty list is
      // data and does replace it.
      if (!response.success || response.data === null) {
        logger.warning(TAG, 'Failed to load BGM list', { data: { bgmCode: response.code } });
        return;
      }
      this.state = this.state.copyWith({ bgmList: response.data });
      logger.info(TAG, 'Loaded BGM list', { data: { roomId, count: response.data.length } });
    } catch (error) {
      this.#recoverable(error, 'Failed to load BGM list');
    }
  }

  /**
   * The steps run in a fixed order: find the song, resolve its file, stop the old track, start the
   * new one, then switch the state. Failures before the stop leave the old track playing; failures
   * after it leave nothing playing.
   */
  async play(bgmId: string): Promise<void> {
    const { roomId, logger, player, fileCache } = this.#d;
    const before = this.state;
    logger.info(TAG, 'BGM play requested', {
      data: {
        roomId,
        bgmId,
        listCount: before.bgmList.length,
        currentBgmId: before.currentBgmId,
        playState: before.playState.name,
        volume: before.volume,
      },
    });
    // An unknown id is logged and the call resolves, with the current track untouched.
    const item = before.bgmList.find((entry) => entry.id === bgmId);
    if (item === undefined) {
      logger.warning(TAG, 'BGM item not found', { data: { bgmId } });
      return;
    }
    let previousStopped = false;
    try {
      // Can take a while, and the old track goes on playing meanwhile.
      const path = await fileCache.resolvePlayablePath(item);
      logger.info(TAG, 'BGM playable path resolved', {
        data: { roomId, bgmId, name: item.name, path, sourceUrlSet: item.url !== '' },
      });
      // Reads the state again instead of using the earlier snapshot, since the current track may
      // have changed while the file was being resolved.
      await player.stop(this.state.currentBgmId);
      previousStopped = true;
      // The player gets a copy of the song whose url is the resolved path; the song in the list
      // keeps its own address.
      await player.start(
        item.copyWith({ url: path }),
        (id) => {
          this.onPlaybackComplete(id);
        },
        (id, position, length) => {
          this.onPlaybackProgress(id, position, length);
        },
        this.state.volume,
      );
      // Cleared after the start, not before: until the state switches, progress of the old track
      // still matches the current id and could set the flag again.
      this.#playbackConfirmed = false;
      this.#endedBgmId = null;
      this.state = this.state.copyWith({
        playState: BgmPlayState.playing,
        currentBgmId: bgmId,
        currentBgmName: item.name,
        position: Duration.zero,
        duration: Duration.zero,
      });
      logger.info(TAG, 'BGM state switched to playing', {
        data: { roomId, bgmId, name: item.name },
      });
    } catch (error) {
      // Once the previous track is stopped or over nothing plays: the state must not name it.
      const current = this.state.currentBgmId;
      // The second test covers the loop: when a has ended and b cannot be resolved, no stop was
      // made, but a equals the ended id and must go as well.
      if (previousStopped || (current !== '' && current === this.#endedBgmId)) {
        this.state = this.#stopped();
      }
      // Comes after the state is corrected, because it may throw and skip whatever follows.
      this.#recoverable(error, 'Failed to play BGM', { bgmId });
    }
  }

  async togglePlayPause(): Promise<void> {
    // The checks run from most to least specific: a playing track is paused, a current one that is
    // not playing is resumed, and without one the first song of the list is started.
    const { playState, currentBgmId, bgmList } = this.state;
    if (playState === BgmPlayState.playing) return this.pause();
    if (currentBgmId !== '') return this.resume();
    const first = bgmList[0];
    if (first !== undefined) return this.play(first.id);
    this.#d.logger.warning(TAG, 'BGM toggle ignored because list is empty', {
      data: { roomId: this.#d.roomId, playState: playState.name },
    });
  }

  /** Pauses the tracked song; a call while it does not play leaves player and state alone. */
  async pause(): Promise<void> {
    await this.#pauseOrResume(BgmPlayState.playing, BgmPlayState.paused);
  }

  /** Resumes the tracked song; a call while it is not paused leaves player and state alone. */
  async resume(): Promise<void> {
    await this.#pauseOrResume(BgmPlayState.paused, BgmPlayState.playing);
  }

  /**
   * Shared by pause and resume, which differ in the state they require and the one they lead to.
   * No current track returns silently; a wrong state is logged.
   */
  async #pauseOrResume(from: BgmPlayState, to: BgmPlayState): Promise<void> {
    const { roomId, logger, player } = this.#d;
    const pausing = to === BgmPlayState.paused;
    const { currentBgmId, playState } = this.state;
    if (currentBgmId === '') return;
    if (playState !== from) {
      logger.warning(TAG, pausing ? 'BGM pause ignored' : 'BGM resume ignored', {
        data: { roomId, currentBgmId, playState: playState.name },
      });
      return;
    }
    logger.info(TAG, pausing ? 'BGM pause requested' : 'BGM resume requested', {
      data: { roomId, currentBgmId },
    });
    try {
      // The state follows the player's answer, so a refused pause still shows the song as playing.
      await (pausing ? player.pause(currentBgmId) : player.resume(currentBgmId));
      // Only the track the call was for: a play that replaced it meanwhile keeps its state.
      if (this.state.currentBgmId === currentBgmId) {
        this.state = this.state.copyWith({ playState: to });
      }
    } catch (error) {
      this.#recoverable(error, pausing ? 'Failed to pause BGM' : 'Failed to resume BGM');
    }
  }

  /** The track `step` places from the current one, round the list; the first without one. */
  neighbourTrack(step: 1 | -1): BgmItem | null {
    // The added count keeps the index from going negative. With three songs, one step back from 0
    // gives -1, then 2, the last; one step on from 2 gives 3, then 0. A current song missing from
    // the list gives the first one in either direction.
    const { bgmList, currentBgmId } = this.state;
    const count = bgmList.length;
    if (count === 0) return null;
    const index = bgmList.findIndex((item) => item.id === currentBgmId);
    if (index < 0) return bgmList[0] ?? null;
    return bgmList[(((index + step) % count) + count) % count] ?? null;
  }

  async next(): Promise<void> {
    const track = this.neighbourTrack(1);
    if (track !== null) await this.play(track.id);
  }

  async previous(): Promise<void> {
    const track = this.neighbourTrack(-1);
    if (track !== null) await this.play(track.id);
  }

  /**
   * The value goes to the player as given and enters the state once accepted; play hands it to the
   * next start, so a volume set in silence is not lost.
   */
  async setVolume(volume: number): Promise<void> {
    const { roomId, logger, player } = this.#d;
    const { currentBgmId } = this.state;
    logger.info(TAG, 'BGM volume requested', { data: { roomId, currentBgmId, volume } });
    try {
      await player.setVolume(currentBgmId, volume);
      this.state = this.state.copyWith({ volume });
    } catch (error) {
      this.#recoverable(error, 'Failed to set volume', { volume });
    }
  }

  /**
   * Called by the player, so errors are logged here and not thrown back into it.
   */
  onPlaybackProgress(bgmId: string, position: Duration, length: Duration): void {
    const { roomId, logger } = this.#d;
    try {
      const { currentBgmId } = this.state;
      if (bgmId !== currentBgmId) {
        logger.warning(TAG, 'Ignored stale BGM progress', {
          data: {
            roomId,
            bgmId,
            currentBgmId,
            positionMs: Math.trunc(position.inMilliseconds),
            durationMs: Math.trunc(length.inMilliseconds),
          },
        });
        return;
      }
      // The flag is only ever raised here: 999 ms leaves it as it is, 1000 ms sets it.
      if (position.inMilliseconds >= BGM_CONFIRMED_PLAYBACK_MS) this.#playbackConfirmed = true;
      this.state = this.state.copyWith({ position, duration: length });
    } catch (error) {
      logger.error(TAG, 'BGM progress callback failed', {
        data: { roomId, bgmId },
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  /**
   * Catches what fails synchronously in #complete; the play started there is not awaited and has
   * its own catch.
   */
  onPlaybackComplete(bgmId: string): void {
    const { roomId, logger } = this.#d;
    try {
      this.#complete(bgmId);
    } catch (error) {
      logger.error(TAG, 'BGM completion callback failed', {
        data: { roomId, bgmId },
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  /**
   * Decides what follows a finished track: ignore it, stop, or play the next one.
   */
  #complete(bgmId: string): void {
    const { roomId, logger } = this.#d;
    const { currentBgmId, bgmList } = this.state;
    // After a cleanup the current id is empty, so a late completion ends here and cannot restart
    // the music.
    if (bgmId !== currentBgmId) {
      logger.warning(TAG, 'Ignored stale BGM completion', {
        data: { roomId, bgmId, currentBgmId },
      });
      return;
    }
    // Null means the list is empty, for instance after a reload while the song was playing. A
    // one-song list gives the same song again.
    const next = this.neighbourTrack(1);
    if (next === null) {
      logger.info(TAG, 'BGM completed and no next track available, stopping', {
        data: { roomId, completedBgmId: bgmId },
      });
      this.state = this.#stopped();
      return;
    }
    if (this.#playbackConfirmed) {
      this.#consecutiveAutoAdvances = 0;
    } else {
      // Stops a list whose songs end at once from spinning forever. With three songs the first two
      // unconfirmed endings move on and the third stops; one confirmed song in between sets the
      // count back to 0.
      this.#consecutiveAutoAdvances += 1;
      if (this.#consecutiveAutoAdvances >= bgmList.length) {
        logger.error(TAG, 'BGM auto-loop aborted: full playlist completed without playback', {
          data: {
            roomId,
            completedBgmId: bgmId,
            consecutiveAutoAdvances: this.#consecutiveAutoAdvances,
            loopLength: bgmList.length,
          },
        });
        // Without this the next play would inherit the full count and stop at its first short
        // track.
        this.#consecutiveAutoAdvances = 0;
        this.state = this.#stopped();
        return;
      }
    }
    logger.info(TAG, 'BGM completed, auto-playing next track for loop', {
      data: { roomId, completedBgmId: bgmId, nextBgmId: next.id, nextBgmName: next.name },
    });
    // Has to be set before play: the state names the finished song until the next one starts, and
    // play's error path needs to know it is over.
    this.#endedBgmId = bgmId;
    // Ordinary failures are logged inside play, so what arrives here is a broken invariant, which
    // would otherwise be an unhandled rejection.
    this.play(next.id).catch((error: unknown) => {
      logger.error(TAG, 'BGM auto-advance (native onComplete) failed', {
        data: { roomId, nextBgmId: next.id },
        error,
        stackTrace: stackOf(error),
      });
    });
  }

  /**
   * The player is cleaned up before the state is reset, so a failure leaves the state as it was. A
   * recoverable failure still resolves, and bgmCleanupOnRoomExit goes on to drop the controller.
   */
  async cleanup(): Promise<void> {
    const { roomId, logger, player } = this.#d;
    logger.info(TAG, 'BGM cleanup requested', {
      data: { roomId, currentBgmId: this.state.currentBgmId },
    });
    try {
      await player.cleanup();
      this.state = this.#stopped();
      logger.info(TAG, 'BGM cleanup completed', { data: { roomId } });
    } catch (error) {
      this.#recoverable(error, 'Failed to cleanup BGM');
    }
  }
}
