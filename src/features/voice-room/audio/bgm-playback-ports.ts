import type { ApiResponse } from '@/core/network/api-response';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { StateError } from '@/core/errors/state-error';
import type { Duration } from '@/models/value';

/** The rejection of a song that has no address to play from. */
export const BGM_URL_EMPTY = 'BGM url is empty';

/** Whether a play failed on a song without an address (a broken song, not a failed try). */
export function isBgmUrlEmptyError(error: unknown): boolean {
  return error instanceof StateError && error.message === BGM_URL_EMPTY;
}

export type BgmCompletionCallback = (bgmId: string) => void;
export type BgmProgressCallback = (bgmId: string, position: Duration, length: Duration) => void;

/** The player the controller drives: one local file at a time, mixed into the own audio. */
export interface BgmTrackPlayer {
  /** Replaces whatever plays with the item, whose url is a local file path. */
  start(
    item: BgmItem,
    onComplete: BgmCompletionCallback,
    onProgress: BgmProgressCallback,
    volume: number,
  ): Promise<void>;
  stop(bgmId: string): Promise<void>;
  pause(bgmId: string): Promise<void>;
  resume(bgmId: string): Promise<void>;
  setVolume(bgmId: string, volume: number): Promise<void>;
  cleanup(): Promise<void>;
}

/** Puts a song's file on the device and answers its local path. */
export interface BgmFileSource {
  resolvePlayablePath(item: BgmItem): Promise<string>;
}

/** The song list of a room. */
export interface BgmListSource {
  fetchList(roomId: string): Promise<ApiResponse<BgmItem[]>>;
}
