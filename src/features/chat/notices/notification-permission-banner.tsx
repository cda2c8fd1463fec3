/*
 * Draws a prompt with one button to open and one to dismiss; it holds no state, so a click just
 * calls the parent's callback and the banner stays until the parent clears `visible`.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export interface NotificationPermissionBannerProps {
  readonly visible: boolean;
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
}

/** Asks the user to allow notifications; takes no space while hidden. */
export function NotificationPermissionBanner({
  visible,
  onOpen,
  onDismiss,
}: NotificationPermissionBannerProps): ReactNode {
  // Returning null leaves no element behind, so neither button can take focus while the banner is
  // hidden.
  if (!visible) return null;
  return (
    <div className="zelk-notification-banner" data-testid="notification-permission-banner">
      <span className="zelk-notification-banner-texts">
        <span className="zelk-notification-banner-title">开启通知，等待缘分到来～</span>
        <span className="zelk-notification-banner-text">不错过任何一条精彩内容</span>
      </span>
      <button type="button" className="zelk-notification-banner-open" onClick={onOpen}>
        去开启
      </button>
      <button
        type="button"
        className="zelk-notification-banner-close"
        aria-label="关闭通知提醒"
        onClick={onDismiss}
      >
        <MaterialIcon name="close" />
      </button>
    </div>
  );
}
