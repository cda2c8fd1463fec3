import { HomeRankCurrent } from '@/features/home/home-rank-current';
import { HomeRankDate } from '@/features/home/home-rank-date';
import { HomeRankType } from '@/features/home/home-rank-type';
import { f, valueClass } from '@/models/value';

/** The family key of the home rank lists: one board, its period and which period is shown. */
export class HomeRankQuery extends valueClass(
  'HomeRankQuery',
  {
    type: f.enumOf(HomeRankType),
    date: f.enumOf(HomeRankDate),
    current: f.enumOf(HomeRankCurrent),
  },
  { compared: 'all' },
) {
  /** The rank request's form: both time stamps from one reading of the clock, then the codes. */
  toRequestBody(now: number = Date.now()): Readonly<Record<string, string | number>> {
    return {
      request_id: String(now),
      t: now,
      typeEnum: this.type.code,
      dateEnum: this.date.code,
      currentEnum: this.current.code,
    };
  }
}
