import { ACCOUNT_MERGE_PATH, MESSAGES_PATH, TEEN_MAIN_PATH } from '@/app/routes/app-route-paths';
import { WEB_PATH } from '@/app/routes/web-route-path';

/** The login, profile set-up and real-name pages, all held by one module. */
export const AUTH_PAGE_PATHS = [
  '/login/sms-code',
  '/profile-setup',
  '/mine/auth',
  '/mine/auth/user-info',
  '/mine/auth/face-tip',
  '/mine/auth/error',
] as const;

export type AuthPagePath = (typeof AUTH_PAGE_PATHS)[number];

/**
 * The route patterns of the built pages nobody sees before the start is over; the route table
 * loads them through `loadLaterPage`. Only the patterns are part of the start.
 */
export const LATER_PAGE_PATHS = [
  MESSAGES_PATH,
  TEEN_MAIN_PATH,
  '/teenager/open',
  '/teenager/password/input',
  '/teenager/password/change',
  '/chat/:peerUserId',
  WEB_PATH,
  '/account-safety',
  '/mine/account-safe/bind-phone-native',
  '/mine/account-safe/set-password-native',
  '/mine/account-safe/bind-phone',
  '/mine/account-safe/bind-third-party',
  '/account-delete',
  ACCOUNT_MERGE_PATH,
  '/mine/version',
  '/home/channel/:type',
  '/gift/user-records',
  '/customer-service',
  '/quick-message/manage',
  '/system-messages',
  '/interaction-messages',
  '/visitors',
  '/edit-profile',
  '/user/follow-fans',
  '/user/blacklist',
  '/user/:userId/photos',
  '/user/:userId/share-card',
  '/user/:userId',
  '/rooms/search',
  '/home/rank',
  '/home/category-rooms',
  ...AUTH_PAGE_PATHS,
  '/mine/rooms',
  '/mine/rooms/favorites',
  '/mine/room/favorite',
  '/mine/rooms/recent',
  '/mine/room/recent',
  '/voice-room/share-targets',
  '/wallet',
  '/wallet/recharge',
  '/wallet/transactions',
  '/wallet/withdraw',
  '/wallet/withdraw/bind',
  '/wallet/withdraw/description',
  '/wallet/pay-password',
  '/wallet/dress-shop',
  '/mine/my-dress',
  '/settings',
  '/notification-settings',
  '/mine/feedback',
  '/mine',
  '/profile',
  '/dynamic',
  '/dynamic/detail/:dynamicId',
  '/dynamic/publish',
] as const;

export type LaterPagePath = (typeof LATER_PAGE_PATHS)[number];
