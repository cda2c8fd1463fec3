import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { imNotificationStreamProvider } from '@/features/chat/chat-providers';
import { ImNotificationBannerController } from '@/features/chat/notices/im-notification-banner-controller';
import { ImNotificationBanner } from '@/features/chat/views/im-notification-banner';
import type { ImNotificationItem } from '@/im/im-notification-item';
import type { NoticeRoute } from '@/im/notice-channels';
import { imSelfMuteNoticeListenerProvider } from '@/im/self-mute-notice-listener';

export interface ImNotificationOverlayProps {
  /** Opens a notice page; the app passes its navigator's push. */
  readonly openRoute: (route: NoticeRoute) => void;
}

/**
 * The app-wide layer that shows a notice banner over every page. The banner stays in the page:
 * it slides in from above the top edge and back out there (still showing the notice it leaves
 * with), so a hidden banner covers nothing. While it is mounted it also keeps the listener that
 * applies the service's chat-ban notices running.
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
  // The notice a leaving banner still shows while it slides out.
  const [last, setLast] = useState<ImNotificationItem | null>(null);
  if (shown !== null && shown !== last) setLast(shown);
  const isShown = shown !== null;
  return (
    <div
      className="zelk-notice-banner-slot"
      data-testid="im-notification-banner-slot"
      data-shown={String(isShown)}
      inert={!isShown}
    >
      <ImNotificationBanner
        item={shown ?? last}
        onTap={() => {
          if (isShown) banner.tap();
        }}
      />
    </div>
  );
}
