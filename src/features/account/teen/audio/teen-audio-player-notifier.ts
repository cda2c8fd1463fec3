import { StateError } from '@/core/errors/state-error';
import { appLogger } from '@/core/logging/app-logger';
import { errorText } from '@/features/account/error-text';
import { Notifier, notifierProvider } from '@/core/providers';
import {
  audioPlaybackAdapterProvider,
  type AudioPlaybackAdapter,
} from '@/features/account/teen/audio/audio-playback-adapter';
import {
  isTeenAudioTrackState,
  TeenAudioError,
  TeenAudioIdle,
  TeenAudioLoading,
  TeenAudioPaused,
  TeenAudioPlaying,
  withTrackTimes,
  type TeenAudioState,
} from '@/features/account/teen/audio/teen-audio-state';
import type { TeenModeRoomItem } from '@/features/account/teen/content/teen-mode-room-item';
import { teenModeRoomListProvider } from '@/features/account/teen/content/teen-mode-room-list-provider';
import { Duration } from '@/models/value';

const TAG = 'teen_audio';
export const TEEN_AUDIO_EMPTY_TEXT = '暂无可播放内容';

/** The item, position and length of a track state, for the other kind. */
function trackOf({ item, position, duration }: TeenAudioPlaying | TeenAudioPaused) {
  return { item, position, duration };
}

/**
 * Plays the curated programmes one after another through one audio player. A programme's start
 * is a load: every start, stop and page close begins a new one, and a load that was overtaken
 * (a second tap while the first programme still opens) writes nothing, so the title shown is
 * always the one heard.
 */
export class TeenAudioPlayerNotifier extends Notifier<TeenAudioState> {
  #adapter: AudioPlaybackAdapter | null = null;
  #playlist: readonly TeenModeRoomItem[] = [];
  #index = 0;
  #load = 0;
  /**
   * The length the player reported for the programme being opened: the element reports it
   * while the programme still loads, before there is a track state to write it into.
   */
  #reportedDuration: Duration | null = null;

  build(): TeenAudioState {
    const adapter = this.ref.read(audioPlaybackAdapterProvider)();
    this.#adapter = adapter;
    const subscriptions = [
      adapter.onPositionChanged((position) => {
        this.#retime({ position });
      }),
      adapter.onDurationChanged((duration) => {
        // An emptied source reports no length; it is not the length of the one now loading.
        if (duration.inMicroseconds > 0) this.#reportedDuration = duration;
        this.#retime({ duration });
      }),
      adapter.onPlayerComplete(() => {
        appLogger.info(TAG, 'Track completed', {
          data: { index: this.#index, total: this.#playlist.length },
        });
        void this.next();
      }),
      adapter.onLog((line) => {
        appLogger.debug(TAG, `AudioPlayer log: ${line}`);
      }),
    ];
    this.ref.onDispose(() => {
      for (const unsubscribe of subscriptions) unsubscribe();
      adapter.dispose();
      this.#adapter = null;
    });
    return new TeenAudioIdle({});
  }

  /** The programmes that can be played, in the service's order. */
  get playlist(): readonly TeenModeRoomItem[] {
    return this.#playlist;
  }

  get currentIndex(): number {
    return this.#index;
  }

  #retime(times: { readonly position?: Duration; readonly duration?: Duration }): void {
    const current = this.state;
    if (isTeenAudioTrackState(current)) this.state = withTrackTimes(current, times);
  }

  /** Begins a new load; the answer tells whether that load is still the latest. */
  #beginLoad(): () => boolean {
    this.#load += 1;
    const load = this.#load;
    return () => load === this.#load;
  }

  loadPlaylist(items: readonly TeenModeRoomItem[]): Promise<void> {
    this.#playlist = items.filter((item) => item.roomResources !== '');
    this.#index = 0;
    if (this.#playlist.length > 0) {
      appLogger.info(TAG, 'Playlist loaded', { data: { count: this.#playlist.length } });
    } else {
      this.state = new TeenAudioError({ message: TEEN_AUDIO_EMPTY_TEXT });
    }
    return Promise.resolve();
  }

  async playIndex(index: number): Promise<void> {
    const item = this.#playlist[index];
    if (!Number.isInteger(index) || item === undefined) {
      appLogger.warning(TAG, 'Invalid play index', { data: { index } });
      return;
    }
    this.#index = index;
    const latest = this.#beginLoad();
    const url = item.roomResources;
    if (url === '') {
      this.state = new TeenAudioError({ message: `内容地址为空: ${item.roomTitle}` });
      return;
    }
    this.state = new TeenAudioLoading({});
    this.#reportedDuration = null;
    appLogger.info(TAG, 'Starting playback', {
      data: { index, title: item.roomTitle, url },
    });
    try {
      const adapter = this.#adapter;
      if (adapter === null) throw new StateError('音频播放器已释放');
      await adapter.setSource(url);
      if (!latest()) return;
      await adapter.resume();
    } catch (error) {
      if (!latest()) return;
      appLogger.error(TAG, 'Failed to play audio', {
        data: { url, title: item.roomTitle },
        error,
      });
      this.state = new TeenAudioError({ message: `播放失败: ${errorText(error)}` });
      return;
    }
    if (!latest()) return;
    this.state = new TeenAudioPlaying({
      item,
      position: Duration.zero,
      duration: this.#lengthOf(item),
    });
  }

  /** The length the player reported for the programme, else the list's minutes. */
  #lengthOf(item: TeenModeRoomItem): Duration {
    return this.#reportedDuration ?? Duration.of({ minutes: item.duration });
  }

  async play(): Promise<void> {
    if (this.#playlist.length === 0) {
      await this.loadPlaylist(await this.ref.read(teenModeRoomListProvider.future));
      if (this.playlist.length === 0) return;
    }
    const current = this.state;
    if (current instanceof TeenAudioIdle || current instanceof TeenAudioError) {
      await this.playIndex(0);
    } else if (current instanceof TeenAudioPaused) {
      await this.#resumePaused(current);
    }
  }

  async #resumePaused(paused: TeenAudioPaused): Promise<void> {
    const latest = this.#beginLoad();
    try {
      await this.#adapter?.resume();
    } catch (error) {
      if (!latest()) return;
      appLogger.error(TAG, 'Failed to play audio', {
        data: { url: paused.item.roomResources, title: paused.item.roomTitle },
        error,
      });
      this.state = new TeenAudioError({ message: `播放失败: ${errorText(error)}` });
      return;
    }
    const now = this.state;
    if (latest() && now instanceof TeenAudioPaused) this.state = new TeenAudioPlaying(trackOf(now));
  }

  async pause(): Promise<void> {
    if (!(this.state instanceof TeenAudioPlaying)) return;
    await this.#adapter?.pause();
    const now = this.state;
    if (now instanceof TeenAudioPlaying) this.state = new TeenAudioPaused(trackOf(now));
  }

  playOrPause(): Promise<void> {
    return this.state instanceof TeenAudioPlaying ? this.pause() : this.play();
  }

  async next(): Promise<void> {
    const length = this.#playlist.length;
    if (length > 0) await this.playIndex((this.#index + 1) % length);
  }

  async previous(): Promise<void> {
    const length = this.#playlist.length;
    if (length > 0) await this.playIndex((this.#index + length - 1) % length);
  }

  async seek(position: Duration): Promise<void> {
    await this.#adapter?.seek(position);
    this.#retime({ position });
  }

  async stop(): Promise<void> {
    await this.stopForDispose();
    this.state = new TeenAudioIdle({});
  }

  /** The home page's close: the sound stops and the index goes back, the state stays shown. */
  async stopForDispose(): Promise<void> {
    this.#beginLoad();
    this.#index = 0;
    await this.#adapter?.stop();
  }

  /** The home page's disposal hook; the same as `stopForDispose`. */
  stopOnPageDispose(): Promise<void> {
    return this.stopForDispose();
  }
}

export const teenAudioPlayerProvider = notifierProvider(() => new TeenAudioPlayerNotifier(), {
  name: 'teenAudioPlayerProvider',
});
