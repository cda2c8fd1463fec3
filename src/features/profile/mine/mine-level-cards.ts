import type { MineInfo } from '@/models/mine-info';

export const NO_LEVEL_TEXT = '暂无等级';
/** The level state the service gives an active level. */
const ACTIVE_LEVEL_STATUS = 1;

/** What one level card shows; the lock and the taps are the card's callers'. */
export interface MineLevelCardData {
  readonly title: string;
  readonly assetIcon: string;
  readonly backgroundAsset: string;
  /** The service's level picture, or null to show the asset icon. */
  readonly iconUrl: string | null;
  readonly subtitle: string;
  readonly greyed: boolean;
}

const isGreyed = (status: number, name: string): boolean =>
  status !== ACTIVE_LEVEL_STATUS || name === NO_LEVEL_TEXT;

const urlOrNull = (url: string): string | null => (url === '' ? null : url);

/** The wealth card: the level's name, else "Lv" and the user's level, else "暂无等级". */
export function wealthLevelCardOf(info: MineInfo): MineLevelCardData {
  const subtitle =
    info.wealthLevelName !== ''
      ? info.wealthLevelName
      : info.level !== ''
        ? `Lv${info.level}`
        : NO_LEVEL_TEXT;
  return {
    title: '财富等级',
    assetIcon: 'assets/images/mine/ic_vip_icon.png',
    backgroundAsset: 'assets/images/mine/img_mine_wealth_level.png',
    iconUrl: urlOrNull(info.wealthLevelIcon),
    subtitle,
    greyed: isGreyed(info.wealthLevelStatus, info.wealthLevelName),
  };
}

/** The charm card: the level's name, else "暂无等级". */
export function charmLevelCardOf(info: MineInfo): MineLevelCardData {
  return {
    title: '魅力等级',
    assetIcon: 'assets/images/mine/icon_room_charm_show.png',
    backgroundAsset: 'assets/images/mine/img_mine_charm_level.png',
    iconUrl: urlOrNull(info.charmLevelIcon),
    subtitle: info.charmLevelName === '' ? NO_LEVEL_TEXT : info.charmLevelName,
    greyed: isGreyed(info.charmLevelStatus, info.charmLevelName),
  };
}
