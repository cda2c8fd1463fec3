/*
 * Shows whether teen mode is on and leads to the password step that would change it. The two
 * watched flags pick one password mode, and the main button logs that mode and passes it to the
 * caller, which opens the password page. Nothing is switched here: the texts follow the flags when
 * they change elsewhere. While teen mode is on, a second button leads to replacing the password.
 */
import type { ReactNode } from 'react';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { useWatch } from '@/core/providers';
import { TEEN_MODE_FEATURE } from '@/features/account/teen/pages/teen-password-submitter';
import { TeenModeInfoRow } from '@/features/account/teen/views/teen-mode-info-row';
import { TeenModeTopHeader } from '@/features/account/teen/views/teen-mode-top-header';
import { teenModeEnabledProvider, teenModePasswordSetProvider } from '@/features/auth';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';
import { zu } from '@/shared/widgets/layout/design-size';

export const TEEN_MODE_TIME_ICON_ASSET = 'assets/images/home/icon_parents_center1.png';
export const TEEN_MODE_INTRO_ICON_ASSET = 'assets/images/home/icon_parents_center2.png';
/**
 * The audit entries carry this route even when the page was opened as "/teenager/close".
 */
const MANAGE_ROUTE = '/teenager/open';

/** The password step the switch leads to: off when on, on with the password, or a first one. */
export function teenModeManageModeOf(enabled: boolean, passwordSet: boolean): TeenModePasswordMode {
  // The enabled flag is tested first and wins whatever `passwordSet` says. So (true, false) gives
  // close, (false, true) gives open and (false, false) gives set; the change mode does not come
  // from here.
  if (enabled) return TeenModePasswordMode.close;
  return passwordSet ? TeenModePasswordMode.open : TeenModePasswordMode.set;
}

/**
 * Keyed by the mode's name as a full Record, so a mode added to the model does not compile until
 * it has an audit action here.
 */
const AUDIT_ACTIONS: Readonly<Record<TeenModePasswordMode['name'], string>> = {
  close: 'open_close_password',
  open: 'open_enable_password',
  set: 'open_set_password',
  change: 'open_set_password',
};

/**
 * Both moves are left to the caller; the page knows no navigation of its own.
 */
export interface TeenModeManagePageProps {
  readonly onBack: () => void;
  /** Opens the password page in this mode. */
  readonly onOpenPassword: (mode: TeenModePasswordMode) => void;
}

/** "/teenager/open" and "/teenager/close": whether teen mode is on, and the way to switch it. */
export function TeenModeManagePage({ onBack, onOpenPassword }: TeenModeManagePageProps): ReactNode {
  const enabled = useWatch(teenModeEnabledProvider);
  const passwordSet = useWatch(teenModePasswordSetProvider);
  // Worked out once per render, so the audit entry and the page that opens agree on the mode, and
  // both match the button text on show.
  const mode = teenModeManageModeOf(enabled, passwordSet);
  // The hours "22:00-6:00" in the first row are fixed text. A change to `TEEN_CURFEW_START_HOUR`
  // or `TEEN_CURFEW_END_HOUR` has to be repeated there by hand, unlike the home page's card, which
  // formats the curfew state.
  return (
    <main
      data-testid="teen-mode-manage-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f5fa' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TeenModeTopHeader onBack={onBack} />
        <h1
          data-testid="teen-mode-status"
          style={{
            margin: `${zu(8)} 0 ${zu(28)}`,
            textAlign: 'center',
            fontSize: zu(20),
            fontWeight: 700,
            color: '#1b1830',
          }}
        >
          {enabled ? '青少年模式已开启' : '青少年模式未开启'}
        </h1>
        <div style={{ display: 'flex', flexDirection: 'column', gap: zu(28) }}>
          <TeenModeInfoRow
            rowKey="teen-mode-time-row"
            imageKey="teen-mode-time-icon"
            imageAsset={TEEN_MODE_TIME_ICON_ASSET}
            title="禁用时间 22:00-6:00"
            description="该时间段内无法使用ZELK语音"
          />
          <TeenModeInfoRow
            rowKey="teen-mode-intro-row"
            imageKey="teen-mode-intro-icon"
            imageAsset={TEEN_MODE_INTRO_ICON_ASSET}
            title="青少年模式简介"
            description="在青少年模式中，我们精选了一批适合青少年观看的内容，且限制无法在ZELK语音进行充值、购买、兑换等操作。禁用时间内无法使用ZELK语音。"
          />
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          padding: `${zu(12)} ${zu(20)} calc(env(safe-area-inset-bottom, 0px) + ${zu(24)})`,
        }}
      >
        <button
          type="button"
          data-testid="teen-mode-switch-button"
          onClick={() => {
            // Logged before the page is left, with the two flags the mode was chosen from.
            logFeatureAudit(AUDIT_ACTIONS[mode.name], TEEN_MODE_FEATURE, MANAGE_ROUTE, {
              data: { enabled, passwordSet },
            });
            onOpenPassword(mode);
          }}
          style={{
            width: '100%',
            height: zu(49),
            border: 'none',
            borderRadius: zu(25),
            background: '#7c4dff',
            color: '#ffffff',
            fontSize: zu(16),
            fontWeight: 600,
          }}
        >
          {enabled ? '关闭青少年模式' : '开启青少年模式'}
        </button>
        {enabled ? (
          // The settings row promises both ways out of the switch: closing, and a new password.
          <button
            type="button"
            data-testid="teen-mode-change-password"
            onClick={() => {
              logFeatureAudit('open_change_password', TEEN_MODE_FEATURE, MANAGE_ROUTE, {
                data: { enabled, passwordSet },
              });
              // Passes the change mode outright: while teen mode is on, `mode` is close, which
              // belongs to the main button.
              onOpenPassword(TeenModePasswordMode.change);
            }}
            style={{
              display: 'block',
              margin: `${zu(14)} auto 0`,
              border: 'none',
              background: 'transparent',
              fontSize: zu(14),
              color: '#6a4cff',
            }}
          >
            修改密码
          </button>
        ) : null}
      </div>
    </main>
  );
}
