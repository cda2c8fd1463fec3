import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { imNotificationStreamProvider } from '@/features/chat/chat-providers';
import { ImNotificationBannerController } from '@/features/chat/notices/im-notification-banner-controller';
import { ImNotificationBannerView } from '@/features/chat/views/im-notification-banner-view';
import type { NoticeRoute } from '@/im/notice-channels';
import { imSelfMuteNoticeListenerProvider } from '@/im/self-mute-notice-listener';

export interface ImNotificationOverlayProps {
  /** Opens a notice page; the app passes its navigator's push. */
  readonly openRoute: (route: NoticeRoute) => void;
}

/**
 * The app-wide layer that shows a notice banner over every page. While it is mounted it also
 * keeps the listener that applies the service's chat-ban notices running.
 */
export function ImNotificationOverlay({ openRoute }: ImNotificationOverlayProps): ReactNode {
  useWatch(imSelfMuteNoticeListenerProvider);
  const stream = useWatch(imNotificationStreamProvider);
  const banner = useMemo(() => new ImNotificationBannerController(openRoute), [openRoute]);
  useEffect(() => {
    const stop = stream.subscribe(
      (item) => {
        banner.offer(item);
      },
      () => undefined,
    );
    return () => {
      stop();
      banner.dispose();
    };
  }, [stream, banner]);
  const shown = useSyncExternalStore(banner.subscribe, banner.getShown);
  return shown === null ? null : (
    <ImNotificationBannerView
      item={shown}
      onTap={() => {
        banner.tap();
      }}
    />
  );
}
