/*
 * Runs the shared value-semantics checks on the rank query, with one sample and a differing value
 * for each field.
 */
import { HomeRankCurrent } from '@/features/home/home-rank-current';
import { HomeRankDate } from '@/features/home/home-rank-date';
import { HomeRankQuery } from '@/features/home/home-rank-query';
import { HomeRankType } from '@/features/home/home-rank-type';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

// All three fields belong to the key: without `date` in the comparison, the daily and weekly
// boards would count as one query.
describeValueSemantics('home rank query', [
  valueCase(
    'HomeRankQuery',
    () =>
      new HomeRankQuery({
        type: HomeRankType.honor,
        date: HomeRankDate.day,
        current: HomeRankCurrent.day,
      }),
    {
      differsBy: {
        type: HomeRankType.prestige,
        date: HomeRankDate.week,
        current: HomeRankCurrent.yesterday,
      },
    },
  ),
]);
