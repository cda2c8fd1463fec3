/** One music file to play into the room. */
export interface RtcMusicParams {
  /** The caller's id of this play; callbacks and later calls name it. */
  readonly musicId: number;
  /** A file of the app's files, as "/documents/room_music/….mp3". */
  readonly path: string;
  /** Mix it into the own published audio, so the room hears it; otherwise only played here. */
  readonly publish: boolean;
}

/** What the engine reports of one music id; error code 0 is success. */
export interface RtcMusicObserver {
  onStart(musicId: number, errorCode: number): void;
  onPlayProgress(musicId: number, positionMs: number, durationMs: number): void;
  /** The file played to its end, or could not play (a non-zero code). */
  onComplete(musicId: number, errorCode: number): void;
}

/** The codes a music callback carries when the file did not play. */
export const RTC_MUSIC_ERROR = {
  /** No audio room is entered: there is nothing to play into. */
  notInRoom: -201,
  /** The path names no readable file of the app's files. */
  fileUnreadable: -202,
  /** The file is no audio the engine can decode. */
  undecodable: -203,
  /** The audio room ended under the playing music. */
  interrupted: -204,
} as const;

/** How often a playing music reports its position. */
export const RTC_MUSIC_PROGRESS_INTERVAL_MS = 500;

/**
 * Music played through the audio engine. The song is mixed into the same published track as
 * the microphone, with a gain of its own, so a capture volume of 0 still sends it; the playout
 * volume is what the own speaker plays. Volumes are 0 to 100 and may be set before the start.
 */
export interface RtcAudioEffectManager {
  /** Replaces the observer of a music id; null removes it. */
  setMusicObserver(musicId: number, observer: RtcMusicObserver | null): void;
  /** Reads and decodes the file; the outcome arrives as `onStart`. */
  startPlayMusic(params: RtcMusicParams): void;
  /** Ends the music at once; no completion is reported for it. */
  stopPlayMusic(musicId: number): void;
  pausePlayMusic(musicId: number): void;
  resumePlayMusic(musicId: number): void;
  setMusicPlayoutVolume(musicId: number, volume: number): void;
  setMusicPublishVolume(musicId: number, volume: number): void;
}
