/*
 * Shows the system permission state and the marketing switch, keeping a local copy of both. The
 * first load reads the stored switches and asks the native side, then lifts the spinner. A switch
 * change updates the local copy at once, goes through the service to storage and the native side,
 * and ends in a toast with the service's message. Opening the system settings and returning to the
 * foreground both lead to a fresh read of the permission. State is set after an await only while
 * the feedback scope reports itself mounted.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { useWatch } from '@/core/providers';
import { errorText } from '@/features/account/error-text';
import { NotificationPreference } from '@/features/account/notifications/notification-preference';
import { NotificationPreferenceState } from '@/features/account/notifications/notification-preference-state';
import { notificationSettingsServiceProvider } from '@/features/account/notifications/notification-settings-service';
import { useForegroundReturn } from '@/features/account/notifications/use-foreground-return';
import {
  MarketingSwitchRow,
  NotificationPermissionRow,
} from '@/features/account/notifications/views/notification-settings-rows';
import { NotificationSettingsSection } from '@/features/account/notifications/views/notification-settings-section';
import { AccountListPage } from '@/features/account/views/account-list-page';
import { logFeatureIntegrationBoundary } from '@/features/auth';
import { AppShellAdapterStatus } from '@/models/app-shell-adapter-status';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showErrorToast, showInfoToast } from '@/shared/widgets/toast/show-toast';

const FEATURE = 'notification_settings';
const ROUTE = '/notification-settings';

/**
 * "/notification-settings": whether the system lets the app notify (with where to allow it) and
 * the marketing push switch. The system state is read again on every return to the foreground.
 */
export function NotificationSettingsPage({ onBack }: { readonly onBack: () => void }): ReactNode {
  const service = useWatch(notificationSettingsServiceProvider);
  const feedback = useFeedbackContext();
  // Kept stable per feedback object, since the load effect depends on it and would run again with
  // a new function.
  const mounted = useCallback(() => feedback.mounted, [feedback]);
  const [preferences, setPreferences] = useState(() => new NotificationPreferenceState({}));
  const [loaded, setLoaded] = useState(false);
  // Starting at true keeps the permission card away until the native side has actually answered
  // false.
  const [systemEnabled, setSystemEnabled] = useState(true);
  const [openingSettings, setOpeningSettings] = useState(false);
  // The ref changes at once and stops a second tap before the next render; the `openingSettings`
  // state beside it drives the button's look.
  const opening = useRef(false);

  // Needs no catch for the native call: the channel method turns a failure or a missing answer
  // into true.
  const loadSystemStatus = useCallback(async (): Promise<void> => {
    const enabled = await service.channel.isSystemNotificationEnabled();
    if (mounted()) setSystemEnabled(enabled);
  }, [service, mounted]);

  useEffect(() => {
    void (async () => {
      try {
        // Loading is inside the try so that a throwing store ends in the toast. The result is held
        // until the native answer is in, and both are then applied together.
        const stored = service.load();
        const enabled = await service.channel.isSystemNotificationEnabled();
        if (mounted()) {
          setPreferences(stored);
          setSystemEnabled(enabled);
        }
      } catch (error) {
        showErrorToast(feedback, `通知偏好加载失败：${errorText(error)}`);
      } finally {
        // Runs after a failure too, so the page leaves the spinner and shows the starting values:
        // marketing off, system allowed.
        if (mounted()) setLoaded(true);
      }
    })();
  }, [service, feedback, mounted]);

  useForegroundReturn(() => {
    // Before the first load ends, that load is already reading the same state, so a resume adds
    // nothing.
    if (loaded) void loadSystemStatus();
  });

  const setMarketing = async (enabled: boolean): Promise<void> => {
    // The updater form changes marketing on the newest state and keeps the other three switches as
    // they are.
    setPreferences((current) => current.copyWith({ marketing: enabled }));
    // Logged before the outcome is known, so the entry records the request and not its success.
    logFeatureAudit('set_preference', FEATURE, ROUTE, {
      data: { preference: NotificationPreference.marketing.preferenceKey, enabled },
    });
    const result = await service.setPreference(NotificationPreference.marketing, enabled);
    if (!mounted()) return;
    // This status means the native side took the value, and the permission is then read again
    // before the toast. With `unavailable` the toast follows directly.
    if (result.status === AppShellAdapterStatus.completedLocally) {
      await loadSystemStatus();
      if (!mounted()) return;
    }
    showInfoToast(feedback, result.message);
  };

  const openSystemSettings = async (): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    setOpeningSettings(true);
    try {
      await service.channel.openNotificationSettings();
      logFeatureAudit('open_system_notification_settings', FEATURE, ROUTE);
      // Reads once the native call has resolved. If the user is still in the settings by then, the
      // later return to the foreground brings another read.
      await loadSystemStatus();
    } catch (error) {
      if (mounted()) {
        logFeatureIntegrationBoundary('open_system_notification_settings_failed', FEATURE, ROUTE, {
          error: errorText(error),
        });
        showErrorToast(feedback, `未能打开系统通知设置：${errorText(error)}`);
      }
    } finally {
      // The ref is released on success, failure and unmount alike, while the state is touched only
      // on a mounted page.
      opening.current = false;
      if (mounted()) setOpeningSettings(false);
    }
  };

  return (
    <AccountListPage
      testId="notification-settings-page"
      title="通知设置"
      onBack={onBack}
      padding={{ top: 12, bottom: 12 }}
      placeholder={
        loaded ? undefined : (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40%' }}>
            <SpinLoading aria-label="加载中" />
          </div>
        )
      }
    >
      {systemEnabled ? null : (
        <NotificationSettingsSection title="系统通知权限">
          <NotificationPermissionRow
            opening={openingSettings}
            onOpen={() => void openSystemSettings()}
          />
        </NotificationSettingsSection>
      )}
      <NotificationSettingsSection title="其他">
        <MarketingSwitchRow
          enabled={preferences.marketing}
          onChange={(enabled) => void setMarketing(enabled)}
        />
      </NotificationSettingsSection>
    </AccountListPage>
  );
}
