import { DEEPLINK_LOG_TAG } from '@/app/deeplink/deeplink-log-tag';
import {
  DEEPLINK_RECALL_ROOM_PATH,
  type DeeplinkRecallApi,
} from '@/app/deeplink/deeplink-recall-api';
import { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import type { SchemeDeeplink } from '@/app/deeplink/scheme-deeplink';
import type { AppLogger } from '@/core/logging/app-logger';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';

/** What turning a native link into the pending deep link needs. */
export interface SchemeDeeplinkDeps {
  readonly recallApi: DeeplinkRecallApi;
  readonly setPending: (link: PendingDeepLink) => void;
  readonly logger: AppLogger;
}

/** A WeChat launch says so in its origin; every other link came by URL scheme. */
export function deeplinkSourceFromOrigin(origin: string): DeeplinkSource {
  return origin === 'wechat' ? DeeplinkSource.wechat : DeeplinkSource.urlScheme;
}

/** Exchanges a room token for the room number and queues the room, when the service gives one. */
export async function queueRoomDeeplink(
  deps: SchemeDeeplinkDeps,
  token: string,
  source: DeeplinkSource,
): Promise<void> {
  const response = await deps.recallApi.getRoomId(token);
  const roomNum = response.data ?? '';
  if (!response.success) {
    deps.logger.warning(DEEPLINK_LOG_TAG, 'getRoomId token exchange failed', {
      data: {
        requestPath: DEEPLINK_RECALL_ROOM_PATH,
        code: response.code,
        message: response.message,
      },
    });
    return;
  }
  if (roomNum === '') {
    deps.logger.warning(DEEPLINK_LOG_TAG, 'getRoomId token exchange returned empty room id', {
      data: { requestPath: DEEPLINK_RECALL_ROOM_PATH },
    });
    return;
  }
  deps.logger.info(DEEPLINK_LOG_TAG, 'Scheme room deep link queued', {
    data: { roomNum, source: source.wireName },
  });
  deps.setPending(new PendingDeepLink({ linkType: DeeplinkType.room, linkValue: roomNum, source }));
}

/** Queues a native link as the pending deep link (open types are matched exactly). */
export async function handleSchemeDeeplink(
  deps: SchemeDeeplinkDeps,
  link: SchemeDeeplink,
): Promise<void> {
  const source = deeplinkSourceFromOrigin(link.origin);
  switch (link.openType) {
    case 'room':
      await queueRoomDeeplink(deps, link.value, source);
      return;
    case 'webview':
      // The web route checks the address before it opens it; its query (codes, signatures,
      // tickets) stays out of the log.
      deps.logger.info(DEEPLINK_LOG_TAG, 'Scheme webview deep link queued', {
        data: { url: urlWithoutQuery(link.value), source: source.wireName },
      });
      deps.setPending(
        new PendingDeepLink({ linkType: DeeplinkType.webview, linkValue: link.value, source }),
      );
      return;
    default:
      deps.logger.warning(DEEPLINK_LOG_TAG, 'Ignored scheme deep link with unknown openType', {
        data: { openType: link.openType },
      });
  }
}
