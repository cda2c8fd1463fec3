import { useEffect, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { LocalStorageInterface } from '@/core/storage/local-storage';
import { browserAppLifecycleBinding } from '@/platform/app-lifecycle';
import type { NotificationSettings } from '@/platform/notification-settings/notification-settings';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export const NOTIFICATION_BANNER_DISMISSED_KEY = 'im_notification_banner_dismissed';
const TAG = 'notification_banner';

/** Whether the banner shows: notifications off and the banner never dismissed on this device. */
export function shouldShowNotificationBanner(
  settings: NotificationSettings,
  storage: Pick<LocalStorageInterface, 'getBool'> | null,
): boolean {
  if (storage === null) return false;
  try {
    return (
      !settings.isSystemNotificationEnabled() &&
      storage.getBool(NOTIFICATION_BANNER_DISMISSED_KEY) !== true
    );
  } catch (error) {
    appLogger.error(TAG, 'Failed to check notification permission', { error });
    return false;
  }
}

export interface NotificationPermissionBannerProps {
  readonly settings: NotificationSettings;
  readonly storage: Pick<LocalStorageInterface, 'getBool' | 'setBool'> | null;
  readonly onOpenTracked: () => void;
  readonly onDismissTracked: () => void;
}

/** Asks the user to switch notifications on; checked again each time the page comes back. */
export function NotificationPermissionBanner({
  settings,
  storage,
  onOpenTracked,
  onDismissTracked,
}: NotificationPermissionBannerProps): ReactNode {
  const [shown, setShown] = useState(() => shouldShowNotificationBanner(settings, storage));
  useEffect(() => {
    const observer = {
      didChangeAppLifecycleState: (state: string) => {
        if (state === 'resumed') setShown(shouldShowNotificationBanner(settings, storage));
      },
    };
    browserAppLifecycleBinding.addObserver(observer);
    return () => {
      browserAppLifecycleBinding.removeObserver(observer);
    };
  }, [settings, storage]);
  if (!shown) return null;
  return (
    <div className="zelk-notification-banner" data-testid="notification-permission-banner">
      <span className="zelk-notification-banner-texts">
        <span className="zelk-notification-banner-title">开启通知，等待缘分到来～</span>
        <span className="zelk-notification-banner-text">不错过任何一条精彩内容</span>
      </span>
      <button
        type="button"
        className="zelk-notification-banner-open"
        onClick={() => {
          onOpenTracked();
          settings.openNotificationSettings().then(
            () => {
              appLogger.info(TAG, 'Opened system notification settings');
              setShown(shouldShowNotificationBanner(settings, storage));
            },
            (error: unknown) => {
              appLogger.error(TAG, 'Failed to open notification settings', { error });
            },
          );
        }}
      >
        去开启
      </button>
      <button
        type="button"
        className="zelk-notification-banner-close"
        aria-label="关闭通知提醒"
        onClick={() => {
          onDismissTracked();
          setShown(false);
          storage?.setBool(NOTIFICATION_BANNER_DISMISSED_KEY, true).catch((error: unknown) => {
            appLogger.error(TAG, 'Failed to persist banner dismissal', { error });
          });
          appLogger.info(TAG, 'User dismissed notification banner');
        }}
      >
        <MaterialIcon name="close" />
      </button>
    </div>
  );
}
