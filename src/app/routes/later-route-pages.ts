import type { ComponentType } from 'react';
import { ACCOUNT_MERGE_PATH, MESSAGES_PATH, TEEN_MAIN_PATH } from '@/app/routes/app-route-paths';
import {
  AUTH_PAGE_PATHS,
  type AuthPagePath,
  type LaterPagePath,
} from '@/app/routes/later-route-page-paths';
import { WEB_PATH } from '@/app/routes/web-route-path';

// The imports of the pages nobody sees before the start is over. They live in a chunk of their
// own that the route table loads on first use, so that a new page (and every shared chunk it
// brings) adds nothing to what the login's start fetches.

type PageLoader = () => Promise<ComponentType>;

/** One login, profile set-up or real-name page, from the module that holds them all. */
function authPage(path: string): PageLoader {
  return () => import('@/app/auth-routes').then((module) => module.authPageFor(path));
}

/** One of the user's own room pages, from the module that holds the three. */
function mineRoomPage(
  route: 'MineRoomsRoute' | 'MineFavoriteRoomsRoute' | 'MineRecentRoomsRoute',
): PageLoader {
  return () => import('@/app/mine-rooms-routes').then((module) => module[route]);
}

/** One of the account-safety and deletion pages, from the module that holds them all. */
function accountSafetyPage(
  route:
    | 'AccountSafetyRoute'
    | 'BindPhoneRoute'
    | 'SetPasswordRoute'
    | 'BindPhoneWebRoute'
    | 'BindThirdPartyWebRoute'
    | 'AccountDeletionRoute',
): PageLoader {
  return () => import('@/app/account-safety-routes').then((module) => module[route]);
}

/** "/mine" and "/profile": the mine tab's page on its own. */
const minePage: PageLoader = () =>
  import('@/app/shell/tabs/mine-tab-host').then((module) => module.MinePageHost);

const LATER_PAGE_LOADERS: Readonly<Record<LaterPagePath, PageLoader>> = {
  [MESSAGES_PATH]: () =>
    import('@/app/shell/messages-tab-page').then((module) => module.MessagesTabPage),
  [TEEN_MAIN_PATH]: () =>
    import('@/app/shell/teen-mode-home-shell-page').then((module) => module.TeenModeHomeShellPage),
  '/teenager/open': () =>
    import('@/app/teen-mode-routes').then((module) => module.TeenModeManageRoute),
  '/teenager/password/input': () =>
    import('@/app/teen-mode-routes').then((module) => module.TeenModePasswordInputRoute),
  '/teenager/password/change': () =>
    import('@/app/teen-mode-routes').then((module) => module.TeenModePasswordChangeRoute),
  '/chat/:peerUserId': () => import('@/app/chat-route').then((module) => module.ChatRoute),
  '/customer-service': () =>
    import('@/app/customer-service-route').then((module) => module.CustomerServiceRoute),
  '/quick-message/manage': () =>
    import('@/app/quick-message-manage-route').then((module) => module.QuickMessageManageRoute),
  [WEB_PATH]: () => import('@/app/web-route').then((module) => module.WebRoute),
  '/account-safety': accountSafetyPage('AccountSafetyRoute'),
  '/mine/account-safe/bind-phone-native': accountSafetyPage('BindPhoneRoute'),
  '/mine/account-safe/set-password-native': accountSafetyPage('SetPasswordRoute'),
  '/mine/account-safe/bind-phone': accountSafetyPage('BindPhoneWebRoute'),
  '/mine/account-safe/bind-third-party': accountSafetyPage('BindThirdPartyWebRoute'),
  '/account-delete': accountSafetyPage('AccountDeletionRoute'),
  [ACCOUNT_MERGE_PATH]: () =>
    import('@/app/account-merge-route').then((module) => module.AccountMergeRoute),
  '/mine/version': () => import('@/app/version-route').then((module) => module.VersionRoute),
  '/home/channel/:type': () =>
    import('@/app/home-channel-route').then((module) => module.HomeChannelRoute),
  '/gift/user-records': () =>
    import('@/app/gift-records-route').then((module) => module.GiftRecordsRoute),
  '/system-messages': () =>
    import('@/app/system-messages-route').then((module) => module.SystemMessagesRoute),
  '/interaction-messages': () =>
    import('@/app/interaction-messages-route').then((module) => module.InteractionMessagesRoute),
  '/visitors': () => import('@/app/visitors-route').then((module) => module.VisitorsRoute),
  '/edit-profile': () =>
    import('@/app/edit-profile-route').then((module) => module.EditProfileRoute),
  '/user/follow-fans': () =>
    import('@/app/profile-relation-routes').then((module) => module.RelationListRoute),
  '/user/blacklist': () =>
    import('@/app/profile-relation-routes').then((module) => module.BlacklistRoute),
  '/user/:userId/photos': () =>
    import('@/app/user-home-pages-routes').then((module) => module.UserPhotosRoute),
  '/user/:userId/share-card': () =>
    import('@/app/user-home-pages-routes').then((module) => module.UserShareCardRoute),
  '/user/:userId': () => import('@/app/user-home-route').then((module) => module.UserHomeRoute),
  '/mine/rooms': mineRoomPage('MineRoomsRoute'),
  '/mine/rooms/favorites': mineRoomPage('MineFavoriteRoomsRoute'),
  '/mine/room/favorite': mineRoomPage('MineFavoriteRoomsRoute'),
  '/mine/rooms/recent': mineRoomPage('MineRecentRoomsRoute'),
  '/mine/room/recent': mineRoomPage('MineRecentRoomsRoute'),
  '/mine': minePage,
  '/profile': minePage,
  '/voice-room/share-targets': () =>
    import('@/app/share-room-route').then((module) => module.ShareRoomRoute),
  // The wallet's pages share one file, as the finding pages do.
  '/wallet': () => import('@/app/wallet-routes').then((module) => module.WalletRoute),
  '/wallet/recharge': () =>
    import('@/app/wallet-routes').then((module) => module.WalletRechargeRoute),
  '/wallet/transactions': () =>
    import('@/app/wallet-routes').then((module) => module.WalletTransactionsRoute),
  '/wallet/withdraw': () => import('@/app/wallet-routes').then((module) => module.WithdrawRoute),
  '/wallet/withdraw/bind': () =>
    import('@/app/wallet-routes').then((module) => module.WithdrawBindRoute),
  '/wallet/withdraw/description': () =>
    import('@/app/wallet-routes').then((module) => module.WithdrawDescriptionRoute),
  '/wallet/pay-password': () =>
    import('@/app/wallet-routes').then((module) => module.PayPasswordRoute),
  // The shop and the user's decorations share one file.
  '/wallet/dress-shop': () => import('@/app/dress-routes').then((module) => module.DressShopRoute),
  '/mine/my-dress': () => import('@/app/dress-routes').then((module) => module.MyDressRoute),
  '/settings': () => import('@/app/account-settings-routes').then((module) => module.SettingsRoute),
  '/notification-settings': () =>
    import('@/app/account-settings-routes').then((module) => module.NotificationSettingsRoute),
  '/mine/feedback': () =>
    import('@/app/account-settings-routes').then((module) => module.FeedbackRoute),
  // The three finding pages share one file: apart, each would split off chunks of its own from
  // what it shares with the main shell, and every file adds its name to the start's preload list.
  '/rooms/search': () => import('@/app/discovery-routes').then((module) => module.RoomSearchRoute),
  '/home/rank': () => import('@/app/discovery-routes').then((module) => module.HomeRankRoute),
  '/home/category-rooms': () =>
    import('@/app/discovery-routes').then((module) => module.CategoryRoomsRoute),
  '/dynamic': () => import('@/app/dynamic-routes').then((module) => module.SquareRoute),
  '/dynamic/detail/:dynamicId': () =>
    import('@/app/dynamic-routes').then((module) => module.DynamicDetailRoute),
  '/dynamic/publish': () =>
    import('@/app/dynamic-routes').then((module) => module.DynamicPublishRoute),
  ...(Object.fromEntries(AUTH_PAGE_PATHS.map((path) => [path, authPage(path)])) as Record<
    AuthPagePath,
    PageLoader
  >),
};

/** Loads the page of the route pattern `path`. */
export function loadLaterPage(path: LaterPagePath): Promise<ComponentType> {
  return LATER_PAGE_LOADERS[path]();
}
