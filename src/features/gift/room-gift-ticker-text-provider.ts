import { family, stateProvider } from '@/core/providers';

/** The room's gift ticker text as the gift records of the room runtime set it; empty at first. */
export const roomGiftTickerTextProvider = family(
  (roomNum: string) => stateProvider('', { name: `roomGiftTickerTextProvider(${roomNum})` }),
  { name: 'roomGiftTickerTextProvider' },
);
