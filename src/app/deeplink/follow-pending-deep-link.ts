import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import type { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import { shellAuthStatusProvider } from '@/app/shell/ports/shell-auth-status-provider';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { assertNever } from '@/core/assert-never';
import type { AppLogger } from '@/core/logging/app-logger';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import type { Reader } from '@/core/providers';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { AuthStatus } from '@/models/auth-status';
import { RoomEntrySource } from '@/models/room-entry-source';

export const MAIN_SHELL_LOG_TAG = 'main_shell';

/** The query keys a launch address carries its link in. */
const LINK_QUERY_KEYS = ['openType', 'value', 'origin'];

/** Where a followed web link goes; the address it came in is rewritten without it. */
export interface DeepLinkNavigator {
  readonly currentRoute: { readonly path: string };
  push(path: string, options?: { readonly extra?: unknown }): unknown;
  readdressTop(path: string): void;
}

/** The address without the link's query, so a reload does not follow the link again. */
function withoutLinkQuery(path: string): string {
  const [pathname = '', query] = path.split('?', 2);
  if (query === undefined) return path;
  const params = new URLSearchParams(query);
  if (!params.has('openType')) return path;
  for (const key of LINK_QUERY_KEYS) params.delete(key);
  const rest = params.toString();
  return rest === '' ? pathname : `${pathname}?${rest}`;
}

/** Records that a deep link was followed. */
export function trackDeeplinkFollow(read: Reader, link: PendingDeepLink): void {
  read(analyticsRecorderProvider).track('deeplink_follow', AnalyticsEventType.uiClick, {
    elementId: 'app_shell_deeplink_follow',
    routePath: read(currentRoutePathProvider),
    payload: { source: link.source.wireName, target: link.linkType.name },
  });
}

/**
 * Follows the pending deep link once: it is cleared first, so a link is taken at most once, and
 * dropped (not kept) when the user is not signed in.
 */
export function followPendingDeepLink(
  read: Reader,
  navigator: DeepLinkNavigator,
  logger: AppLogger,
): void {
  const link = read(pendingDeepLinkProvider);
  if (link === null) return;
  read(pendingDeepLinkProvider.notifier).state = null;
  if (read(shellAuthStatusProvider) !== AuthStatus.authenticated) {
    logger.info(MAIN_SHELL_LOG_TAG, 'Dropping deep link: user not authenticated');
    return;
  }
  trackDeeplinkFollow(read, link);
  navigator.readdressTop(withoutLinkQuery(navigator.currentRoute.path));
  switch (link.linkType.name) {
    case 'webview':
      logger.info(MAIN_SHELL_LOG_TAG, 'Following deep link to webview', {
        data: { url: urlWithoutQuery(link.linkValue), source: link.source.name },
      });
      void navigator.push(`/web?url=${encodeURIComponent(link.linkValue)}`);
      return;
    case 'room':
      logger.info(MAIN_SHELL_LOG_TAG, 'Following deep link to room', {
        data: { roomNum: link.linkValue, source: link.source.name },
      });
      read(shellRoomEntryProvider).requestEnter(
        new RoomEntryArgs({ roomNum: link.linkValue, source: RoomEntrySource.direct }),
      );
      return;
    default:
      assertNever(link.linkType);
  }
}
