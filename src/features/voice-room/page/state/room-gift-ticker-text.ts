import { family, stateProvider } from '@/core/providers';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The room's gift ticker text as the gift records of the room runtime set it; empty at first. */
export const roomGiftTickerTextProvider = family(
  (roomNum: string) => stateProvider('', { name: `roomGiftTickerTextProvider(${roomNum})` }),
  { name: 'roomGiftTickerTextProvider' },
);

/** The runtime's text, else the page's first one, else the model's latest gift record text. */
export function giftTickerTextFor(
  runtimeText: string,
  fallback: string | null,
  model: VoiceRoomModel,
): string {
  if (runtimeText !== '') return runtimeText;
  return fallback !== null && fallback !== '' ? fallback : model.giftTickerText;
}
