import { enumOf, type EnumValue } from '@/models/value';

/** Whether the board shows the current or the previous period. */
export const HomeRankCurrent = enumOf('HomeRankCurrent', {
  day: { code: 'DAY' },
  yesterday: { code: 'YESTERDAY' },
});
export type HomeRankCurrent = EnumValue<typeof HomeRankCurrent>;
