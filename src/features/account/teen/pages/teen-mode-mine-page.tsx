/*
 * Shows the teen mine tab: a fixed profile card and three tiles for teen mode's status, customer
 * service and the settings. A tile first writes an audit entry under this page's route, then asks
 * the caller to open a page or shows a toast. The page watches neither the curfew nor the teen
 * mode flag, so its content is the same at any hour.
 */
import type { ReactNode } from 'react';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import {
  SettingsCardGroup,
  SettingsDivider,
} from '@/features/account/settings/views/settings-group-views';
import { SettingsTile } from '@/features/account/settings/views/settings-tile';
import { TEEN_MODE_SWITCH_ROUTE } from '@/features/account/teen/pages/teen-mode-home-page';
import { TEEN_MODE_FEATURE } from '@/features/account/teen/pages/teen-password-submitter';
import { TeenTabAppBar } from '@/features/account/teen/views/teen-tab-app-bar';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/**
 * Only a label for the audit entries; the tiles open other routes.
 */
const MINE_ROUTE = '/teenager/mine';
const SETTINGS_ROUTE = '/settings';
/**
 * The whole of the service tile's answer: the official account to follow and the hours, as plain
 * text.
 */
const SERVICE_HINT = '请关注ZELK语音公众号,客服在线时间：工作日14：00-22：00';

/**
 * The caller does the navigation, so the page hands over a path and holds no router.
 */
export interface TeenModeMinePageProps {
  readonly onOpenRoute: (path: string) => void;
}

/** The teen mine tab: the guardian's way to the switch and the settings, also at night. */
export function TeenModeMinePage({ onOpenRoute }: TeenModeMinePageProps): ReactNode {
  const feedback = useFeedbackContext();
  // Fixes the feature and route, so a tile passes just the action name and the entries of this
  // page cannot differ in their source.
  const audit = (action: string) => {
    logFeatureAudit(action, TEEN_MODE_FEATURE, MINE_ROUTE);
  };
  // The profile below reads no account: its name is constant and its ID is written as "--".
  return (
    <main
      data-testid="teen-mode-mine-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f5fa' }}
    >
      <TeenTabAppBar title="我的" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: zu(14),
          padding: `${zu(12)} ${zu(16)} ${zu(24)}`,
        }}
      >
        <section
          data-testid="teen-mine-profile"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: zu(14),
            padding: zu(16),
            borderRadius: zu(14),
            background: '#ffffff',
            boxShadow: '0 1px 3px rgba(27, 24, 48, 0.08)',
          }}
        >
          <span
            aria-hidden
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: zu(56),
              height: zu(56),
              borderRadius: '50%',
              background: '#efe9ff',
              color: '#7c4dff',
            }}
          >
            <MaterialIcon name="person" style={{ fontSize: zu(34) }} />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: zu(4) }}>
            <span style={{ fontSize: zu(17), fontWeight: 600, color: '#1b1830' }}>
              青少年模式用户
            </span>
            <span style={{ fontSize: zu(13), color: '#6e6a80' }}>ID: --</span>
          </span>
        </section>
        <SettingsCardGroup>
          <SettingsTile
            testId="teen-mine-status"
            icon="shield"
            title="青少年模式状态"
            onTap={() => {
              audit('mine_to_status');
              // The home page's constant is shared here, so its settings button and this tile lead
              // to the same page.
              onOpenRoute(TEEN_MODE_SWITCH_ROUTE);
            }}
          />
          <SettingsDivider />
          <SettingsTile
            testId="teen-mine-service"
            icon="support_agent"
            title="联系客服"
            trailingText=""
            onTap={() => {
              audit('customer_service_hint');
              // This tile stays on the page: it opens no chat and sends no request, so it needs no
              // route.
              showInfoToast(feedback, SERVICE_HINT);
            }}
          />
          <SettingsDivider />
          <SettingsTile
            testId="teen-mine-settings"
            icon="settings"
            title="设置"
            onTap={() => {
              audit('mine_to_settings');
              // Opens the app's general settings, not the teen mode switch of the first tile.
              onOpenRoute(SETTINGS_ROUTE);
            }}
          />
        </SettingsCardGroup>
      </div>
    </main>
  );
}
