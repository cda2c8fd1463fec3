import type { RtcUserVolume } from '@/platform/rtc/rtc-service';

export interface RtcMediaSessionOptions {
  readonly ownUserId: string;
  /** Read again whenever a seat changes hands or `refreshRemoteMutes` is called. */
  readonly isRemoteMuted: (userId: string) => boolean;
  /** The media connection broke or could not be set up. */
  readonly onFailed: (message: string) => void;
}

/** A decoded song of a session, mixed into the published track; starts paused. */
export interface RtcMusicTrack {
  readonly durationMs: number;
  readonly playing: boolean;
  positionMs(): number;
  play(): void;
  pause(): void;
  /** Ends it for good; no end is reported. */
  stop(): void;
  /** 0 to 100 of what the room hears of it. */
  setPublishVolume(volume: number): void;
  /** 0 to 100 of what the own speaker plays of it. */
  setPlayoutVolume(volume: number): void;
}

/**
 * The audio of one room entry: one connection to the forwarding server that sends the own
 * capture while publishing and plays each seat's track.
 */
export interface RtcMediaSession {
  /** The answer to the forwarding server's offer. */
  answer(offerSdp: string): Promise<string>;
  /** Who speaks on each seat track now; a user who left a seat has its stream ended. */
  setSeatPublishers(publishers: readonly (string | null)[]): void;
  /** Opens the microphone; rejects with `RtcMicrophoneError`. */
  startCapture(): Promise<void>;
  stopCapture(): void;
  /** Sends the capture to the forwarding server, or nothing. */
  setPublishing(on: boolean): void;
  /** 0 to 1 of the microphone's level. */
  setCaptureGain(gain: number): void;
  /** Keeps sending, silence instead of the capture; music still goes out. */
  setLocalMuted(muted: boolean): void;
  setEarMonitor(enabled: boolean): void;
  refreshRemoteMutes(): void;
  /**
   * Decodes a song into a track mixed into the published audio beside the microphone, so the
   * capture gain and the mute leave it alone; `onEnded` when it has played to its end. Rejects
   * for bytes that are no audio.
   */
  openMusic(bytes: Uint8Array, onEnded: () => void): Promise<RtcMusicTrack>;
  /** The levels now: the own capture under the own id and each seat's speaker. */
  levels(): RtcUserVolume[];
  close(): void;
}

export type OpenRtcMediaSession = (options: RtcMediaSessionOptions) => RtcMediaSession;
