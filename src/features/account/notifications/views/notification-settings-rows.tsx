/*
 * Draws the two rows of the notification settings page from shared icon, text and layout parts.
 * Neither row holds state: values come in through props and user actions go out through callbacks,
 * so what they show changes when the page passes new props.
 */
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Shared by both rows so that their icons and texts line up; the vertical padding also sets the
 * distance between a row and its neighbours.
 */
const ROW_STYLE = {
  display: 'flex',
  alignItems: 'center',
  gap: zu(12),
  padding: `${zu(12)} 0`,
} as const;

function RowTexts({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  // `flex: 1` pushes the control to the row's end, and `minWidth: 0` lets long texts shrink and
  // wrap instead of forcing the row wider.
  return (
    <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: zu(3) }}>
      <span style={{ fontSize: zu(15), color: '#141821' }}>{title}</span>
      <span style={{ fontSize: zu(12), color: '#6b6780' }}>{subtitle}</span>
    </span>
  );
}

function RowIcon({ name }: { readonly name: string }): ReactNode {
  return <MaterialIcon name={name} style={{ fontSize: zu(22), color: '#7b73ff' }} />;
}

export interface NotificationPermissionRowProps {
  /**
   * True while the request to open the settings is pending; it disables the button and dims it to
   * 0.55.
   */
  readonly opening: boolean;
  readonly onOpen: () => void;
}

/** The system blocks the app's notifications: where to allow them. */
export function NotificationPermissionRow({
  opening,
  onOpen,
}: NotificationPermissionRowProps): ReactNode {
  return (
    <div data-testid="notification-permission-row" style={ROW_STYLE}>
      <RowIcon name="notifications_off" />
      <RowTexts title="系统通知权限未开启" subtitle="去系统设置开启后，推送能力会恢复" />
      <button
        type="button"
        disabled={opening}
        onClick={onOpen}
        data-testid="notification-permission-open"
        style={{
          flex: 'none',
          height: zu(30),
          padding: `0 ${zu(14)}`,
          border: 'none',
          borderRadius: zu(15),
          background: '#5e54e8',
          color: '#ffffff',
          fontSize: zu(13),
          opacity: opening ? 0.55 : 1,
        }}
      >
        去开启
      </button>
    </div>
  );
}

export interface MarketingSwitchRowProps {
  /**
   * The switch shows this value and not one of its own, so a tap moves it once the owner passes
   * the new value back.
   */
  readonly enabled: boolean;
  readonly onChange: (enabled: boolean) => void;
}

/** The one switch of the page: activity and offer pushes. */
export function MarketingSwitchRow({ enabled, onChange }: MarketingSwitchRowProps): ReactNode {
  // The label gives the switch its accessible name, separate from the visible title; the tests
  // find it by that name. The checked colour is set through a CSS variable that the antd-mobile
  // switch reads.
  return (
    <div data-testid="notification-marketing-switch" style={ROW_STYLE}>
      <RowIcon name="campaign" />
      <RowTexts title="活动推送" subtitle="运营活动、福利通知等" />
      <Switch
        checked={enabled}
        onChange={onChange}
        aria-label="活动推送"
        tabIndex={0}
        style={{ '--checked-color': '#5e54e8', flex: 'none' }}
      />
    </div>
  );
}
