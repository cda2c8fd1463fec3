import {
  BGM_URL_EMPTY_MESSAGE,
  BgmStateError,
} from '@/features/voice-room/audio/bgm/bgm-state-error';
import type {
  BgmCompletionCallback,
  BgmProgressCallback,
} from '@/features/voice-room/audio/bgm/trtc-bgm-player';
import { ApiResponse } from '@/core/network/api-response';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import type {
  BgmFileSource,
  BgmListSource,
  BgmTrackPlayer,
} from '@/features/voice-room/audio/bgm-playback-ports';
import { Duration } from '@/models/value';

interface Started {
  readonly item: BgmItem;
  readonly volume: number;
  readonly onComplete: BgmCompletionCallback;
  readonly onProgress: BgmProgressCallback;
}

/**
 * A player in memory that keeps what it was asked: the tracked song, the calls in order, and the
 * callbacks of the last start so a test plays the engine's part.
 */
export class ScriptedBgmPlayer implements BgmTrackPlayer {
  readonly calls: string[] = [];
  tracked: string | null = null;
  last: Started | null = null;
  /** The next start fails with this error. */
  failNextStart: Error | null = null;

  start(
    item: BgmItem,
    onComplete: BgmCompletionCallback,
    onProgress: BgmProgressCallback,
    volume: number,
  ): Promise<void> {
    this.calls.push(`start ${item.id} ${item.url} ${String(volume)}`);
    if (item.url === '') return Promise.reject(new BgmStateError(BGM_URL_EMPTY_MESSAGE));
    const failure = this.failNextStart;
    this.failNextStart = null;
    this.tracked = null;
    if (failure !== null) return Promise.reject(failure);
    this.tracked = item.id;
    this.last = { item, volume, onComplete, onProgress };
    return Promise.resolve();
  }

  stop(bgmId: string): Promise<void> {
    if (bgmId !== '') this.calls.push(`stop ${bgmId}`);
    if (this.tracked === bgmId) this.tracked = null;
    return Promise.resolve();
  }

  pause(bgmId: string): Promise<void> {
    this.calls.push(`pause ${bgmId}`);
    return Promise.resolve();
  }

  resume(bgmId: string): Promise<void> {
    this.calls.push(`resume ${bgmId}`);
    return Promise.resolve();
  }

  setVolume(bgmId: string, volume: number): Promise<void> {
    this.calls.push(`volume ${bgmId} ${String(volume)}`);
    return Promise.resolve();
  }

  cleanup(): Promise<void> {
    this.calls.push('cleanup');
    this.tracked = null;
    return Promise.resolve();
  }

  /** The engine reports the last started track at `ms`. */
  progress(ms: number, lengthMs = 180_000): void {
    const last = this.#last();
    last.onProgress(
      last.item.id,
      Duration.of({ milliseconds: ms }),
      Duration.of({ milliseconds: lengthMs }),
    );
  }

  /** The engine reports the last started track (or `bgmId`) finished. */
  complete(bgmId?: string): void {
    const last = this.#last();
    last.onComplete(bgmId ?? last.item.id);
  }

  #last(): Started {
    if (this.last === null) throw new Error('nothing was started');
    return this.last;
  }
}

/** A file cache that names each song's file by its id; a song whose id is in `failing` fails. */
export class ScriptedBgmFiles implements BgmFileSource {
  readonly failing = new Set<string>();

  resolvePlayablePath(item: BgmItem): Promise<string> {
    if (item.url === '') return Promise.reject(new BgmStateError(BGM_URL_EMPTY_MESSAGE));
    if (this.failing.has(item.id)) return Promise.reject(new Error('download failed'));
    return Promise.resolve(`/room_music/${item.id}.wav`);
  }
}

/** A song list that answers `items`, or the failure code when `failWith` is set. */
export class ScriptedBgmList implements BgmListSource {
  failWith: number | null = null;

  constructor(public items: BgmItem[]) {}

  fetchList(): Promise<ApiResponse<BgmItem[]>> {
    if (this.failWith !== null) {
      return Promise.resolve(
        new ApiResponse<BgmItem[]>({ success: false, code: this.failWith }, 'List<BgmItem>'),
      );
    }
    return Promise.resolve(
      new ApiResponse<BgmItem[]>({ success: true, code: 0, data: this.items }, 'List<BgmItem>'),
    );
  }
}
