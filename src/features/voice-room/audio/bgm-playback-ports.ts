import type { ApiResponse } from '@/core/network/api-response';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import {
  BGM_URL_EMPTY_MESSAGE,
  BgmStateError,
} from '@/features/voice-room/audio/bgm/bgm-state-error';
import type {
  BgmCompletionCallback,
  BgmProgressCallback,
} from '@/features/voice-room/audio/bgm/trtc-bgm-player';

/** Whether a play failed on a song without an address (a broken song, not a failed try). */
export function isBgmUrlEmptyError(error: unknown): boolean {
  return error instanceof BgmStateError && error.message === BGM_URL_EMPTY_MESSAGE;
}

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
