import type { HomeRankType } from '@/features/home/home-rank-type';

/** The page's look for one board: its background picture over a diagonal gradient. */
export interface HomeRankTheme {
  readonly background: string;
  readonly gradient: string;
}

const IMAGES = '/assets/images/home/';

/** Page colour, then three gradient colours (stops 0, 0.54, 1), top left to bottom right. */
const HONOR_THEME: HomeRankTheme = {
  background: `${IMAGES}img_rank_glory_bg.webp`,
  gradient: 'linear-gradient(135deg, #bff3e4 0%, #a9ecf2 54%, #ece4ff 100%), #eefcfc',
};

const THEMES: Readonly<Record<string, HomeRankTheme>> = {
  HONOR: HONOR_THEME,
  CELEBRITY: {
    background: `${IMAGES}img_rank_mingxing_bg.webp`,
    gradient: 'linear-gradient(135deg, #ffd9e8 0%, #ffc0da 54%, #efe6ff 100%), #fff1f6',
  },
  PRESTIGE: {
    background: `${IMAGES}img_rank_weiwang_bg.webp`,
    gradient: 'linear-gradient(135deg, #cdf5dc 0%, #b4eec9 54%, #fff8cf 100%), #effcf3',
  },
};

export function homeRankThemeOf(type: HomeRankType): HomeRankTheme {
  return THEMES[type.code] ?? HONOR_THEME;
}
