import { enumOf, type EnumValue } from '@/models/value';

/** The period of a rank board, with the labels of its current and previous period. */
export const HomeRankDate = enumOf('HomeRankDate', {
  day: { code: 'DAY', label: '日榜', currentLabel: '今日', previousLabel: '昨日' },
  week: { code: 'WEEK', label: '周榜', currentLabel: '本周', previousLabel: '上周' },
  month: { code: 'MONTH', label: '月榜', currentLabel: '本月', previousLabel: '上月' },
});
export type HomeRankDate = EnumValue<typeof HomeRankDate>;
