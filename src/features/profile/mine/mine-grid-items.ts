/*
 * Builds the entries of the mine page's function grid from a version text and three callbacks.
 * Nothing here navigates by itself: a tap runs one of the callbacks, so the page decides how a
 * route or a web page is opened. The guild and customer service entries have callbacks of their
 * own because no MineRoute stands for them.
 */
import { appLogger } from '@/core/logging/app-logger';
import { MINE_LOG_TAG } from '@/features/profile/mine/mine-log-tag';
import { MineRoute } from '@/features/profile/mine/mine-routes';
import type { MineFeatureItem } from '@/features/profile/mine/views/mine-feature-item';

/** The version line while the version loads or when it could not be read. */
export const UNKNOWN_VERSION_TEXT = 'V--';

export interface MineGridActions {
  readonly openRoute: (route: MineRoute) => void;
  readonly openGuildApplication: () => void;
  readonly openCustomerService: () => void;
}

const ICON = (name: string) => `assets/images/mine/icon_mine_grid_${name}.png`;

/** The nine "常用功能" entries in their fixed order; the room lists log their taps first. */
export function mineGridItems(
  versionText: string | null,
  { openRoute, openGuildApplication, openCustomerService }: MineGridActions,
): MineFeatureItem[] {
  // Returns the tap handler instead of running it: label and route are bound while the list is
  // built, and nothing is logged until the tap.
  const logged = (label: string, route: MineRoute) => () => {
    appLogger.info(MINE_LOG_TAG, 'mine feature tap', { data: { label, route } });
    openRoute(route);
  };
  const item = (
    icon: string,
    label: string,
    onTap: () => void,
    subtitle: string | null = null,
  ) => ({
    iconAsset: ICON(icon),
    label,
    subtitle,
    onTap,
  });
  // A null version gives the version entry the subtitle "V--"; an empty string would be kept,
  // since ?? does not replace it.
  return [
    item('room', '我的房间', logged('我的房间', MineRoute.rooms)),
    item('recent', '最近进房', logged('最近进房', MineRoute.recentRooms)),
    item('favorite', '收藏房间', logged('收藏房间', MineRoute.favoriteRooms)),
    item('realname', '实名认证', () => {
      openRoute(MineRoute.realName);
    }),
    item('guild', '加入公会', openGuildApplication),
    item('feedback', '意见反馈', () => {
      openRoute(MineRoute.feedback);
    }),
    item('kefu', '在线客服', openCustomerService),
    item(
      'version',
      '当前版本',
      () => {
        openRoute(MineRoute.version);
      },
      versionText ?? UNKNOWN_VERSION_TEXT,
    ),
    item('backpack', '我的背包', () => {
      openRoute(MineRoute.backpack);
    }),
  ];
}
