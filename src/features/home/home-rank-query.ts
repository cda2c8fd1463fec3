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
) {}
