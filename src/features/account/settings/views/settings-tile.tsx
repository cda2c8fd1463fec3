import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** The theme's error colour, for the account deletion row. */
const DANGER_COLOR = '#d93025';

export interface SettingsTileProps {
  readonly testId?: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  /** A value at the end of the row (the cache size) in place of the chevron. */
  readonly trailingText?: string;
  readonly danger?: boolean;
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

/** One row of a settings group: icon, title (and subtitle), then a chevron or a value. */
export function SettingsTile({
  testId,
  icon,
  title,
  subtitle,
  trailingText,
  danger = false,
  disabled = false,
  onTap,
}: SettingsTileProps): ReactNode {
  const color = danger ? DANGER_COLOR : '#141821';
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(12),
        width: '100%',
        minHeight: zu(52),
        padding: `${zu(10)} ${zu(16)}`,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        font: 'inherit',
        color,
      }}
    >
      <MaterialIcon
        name={icon}
        style={{ fontSize: zu(22), color: danger ? DANGER_COLOR : '#5e54e8' }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ fontSize: zu(15) }}>{title}</span>
        {subtitle === undefined ? null : (
          <span style={{ marginTop: zu(3), fontSize: zu(12), color: '#6b6780' }}>{subtitle}</span>
        )}
      </span>
      {trailingText === undefined ? (
        <MaterialIcon name="chevron_right" style={{ fontSize: zu(20), color: '#8a8f99' }} />
      ) : (
        <span style={{ fontSize: zu(13), color: '#6b6780' }}>{trailingText}</span>
      )}
    </button>
  );
}

/** The full-width tonal logout button under the groups. */
export function SettingsLogoutButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="settings-logout-button"
      onClick={onTap}
      style={{
        width: '100%',
        height: zu(46),
        border: 'none',
        borderRadius: zu(23),
        background: '#e9e6ff',
        color: '#3f36b8',
        fontSize: zu(16),
        fontWeight: 600,
      }}
    >
      退出登录
    </button>
  );
}
