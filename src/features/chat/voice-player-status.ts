import { enumOf, type EnumValue } from '@/models/value';

/** The state of voice message playback. */
export const VoicePlayerStatus = enumOf('VoicePlayerStatus', [
  'completed',
  'error',
  'idle',
  'paused',
  'playing',
]);
export type VoicePlayerStatus = EnumValue<typeof VoicePlayerStatus>;
