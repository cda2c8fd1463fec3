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

const LATER_PAGE_LOADERS: Readonly<Record<LaterPagePath, PageLoader>> = {
  [MESSAGES_PATH]: () =>
    import('@/app/shell/messages-tab-page').then((module) => module.MessagesTabPage),
  [TEEN_MAIN_PATH]: () =>
    import('@/app/shell/teen-mode-home-shell-page').then((module) => module.TeenModeHomeShellPage),
  '/chat/:peerUserId': () => import('@/app/chat-route').then((module) => module.ChatRoute),
  '/customer-service': () =>
    import('@/app/customer-service-route').then((module) => module.CustomerServiceRoute),
  [WEB_PATH]: () => import('@/app/web-route').then((module) => module.WebRoute),
  '/account-safety': () =>
    import('@/app/account-safety-route').then((module) => module.AccountSafetyRoute),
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
  ...(Object.fromEntries(AUTH_PAGE_PATHS.map((path) => [path, authPage(path)])) as Record<
    AuthPagePath,
    PageLoader
  >),
};

/** Loads the page of the route pattern `path`. */
export function loadLaterPage(path: LaterPagePath): Promise<ComponentType> {
  return LATER_PAGE_LOADERS[path]();
}
