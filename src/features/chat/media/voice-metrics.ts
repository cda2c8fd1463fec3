/** The longest voice message; its bubble is as wide as a voice gets. */
export const MAX_VOICE_SECONDS = 60;

/**
 * The longest length a voice shows: an hour, past any recording a person holds the button for;
 * the service keeps the length the file carries, so only a stated length can exceed it.
 */
export const MAX_SHOWN_VOICE_SECONDS = 3600;

/** The whole seconds a voice shows: at least 1 (no shorter recording is sent), at most an hour. */
export function shownVoiceSeconds(durationSeconds: number): number {
  if (Number.isNaN(durationSeconds)) return 1;
  return Math.min(Math.max(Math.trunc(durationSeconds), 1), MAX_SHOWN_VOICE_SECONDS);
}

/** A voice bubble grows 6 px a second from 108 px, up to 240 px. */
export function voiceBubbleWidth(durationSeconds: number): number {
  const seconds = Math.min(Math.max(durationSeconds, 1), MAX_VOICE_SECONDS);
  return Math.min(Math.max(seconds * 6 + 96, 108), 240);
}

/** The microphone level shown while recording: −60 dBFS and below is 0, −15 dBFS and above 1. */
export function levelFromDbfs(dbfs: number): number {
  if (!Number.isFinite(dbfs)) return 0;
  return Math.min(Math.max((dbfs + 60) / 45, 0), 1);
}
