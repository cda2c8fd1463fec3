import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The runtime's text, else the page's first one, else the model's latest gift record text. */
export function giftTickerTextFor(
  runtimeText: string,
  fallback: string | null,
  model: VoiceRoomModel,
): string {
  if (runtimeText !== '') return runtimeText;
  return fallback !== null && fallback !== '' ? fallback : model.giftTickerText;
}
