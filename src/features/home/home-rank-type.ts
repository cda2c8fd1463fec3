/*
 * Lists the three rank boards, each pairing the `code` sent in rank requests with its Chinese
 * label.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** The board of the rank page. */
export const HomeRankType = enumOf('HomeRankType', {
  honor: { code: 'HONOR', label: '荣耀榜' },
  celebrity: { code: 'CELEBRITY', label: '明星榜' },
  prestige: { code: 'PRESTIGE', label: '威望榜' },
});
export type HomeRankType = EnumValue<typeof HomeRankType>;
