/** The longest voice message; its bubble is as wide as a voice gets. */
export const MAX_VOICE_SECONDS = 60;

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
