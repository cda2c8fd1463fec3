import type { ReactNode } from 'react';
import type { ImNotificationItem } from '@/im/im-notification-item';
import './im-notification-banner.css';

/** A speech bubble: the badge says the banner is a message. */
function ChatGlyph(): ReactNode {
  return (
    <svg className="zelk-notice-banner-glyph" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 3.5V18a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm3 6.25a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Zm5 0a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Zm5 0a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Z"
      />
    </svg>
  );
}

export interface ImNotificationBannerProps {
  /** The notice shown; none while the banner is away (a tap then does nothing). */
  readonly item: ImNotificationItem | null;
  readonly onTap: () => void;
}

/** The in-app notice card: a message badge, the notice's title and up to two lines of it. */
export function ImNotificationBanner({ item, onTap }: ImNotificationBannerProps): ReactNode {
  return (
    <button
      type="button"
      className="zelk-notice-banner"
      data-testid="im-notification-banner"
      onClick={() => {
        if (item !== null) onTap();
      }}
    >
      <span className="zelk-notice-banner-badge">
        <ChatGlyph />
      </span>
      <span className="zelk-notice-banner-texts">
        <span className="zelk-notice-banner-title">{item?.title ?? ''}</span>
        <span className="zelk-notice-banner-content">{item?.content ?? ''}</span>
      </span>
    </button>
  );
}
