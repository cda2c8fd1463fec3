/*
 * Draws a notice as one button, so a tap on either the title or the content calls onTap. The item
 * cannot be null here, so the caller leaves the component out when there is no notice.
 */
import type { ReactNode } from 'react';
import type { ImNotificationItem } from '@/im/im-notification-item';
import './im-notification-banner-view.css';

/** The in-app notice banner: the notice's title and one line of content. */
export function ImNotificationBannerView({
  item,
  onTap,
}: {
  readonly item: ImNotificationItem;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="zelk-notice-banner"
      data-testid="im-notification-banner"
      onClick={onTap}
    >
      <span className="zelk-notice-banner-title">{item.title}</span>
      <span className="zelk-notice-banner-content">{item.content}</span>
    </button>
  );
}
