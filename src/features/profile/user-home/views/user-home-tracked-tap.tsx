import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** One tracked tap as the page records it (a ui click on the current route). */
export interface TrackedTapEvent {
  readonly eventName: string;
  readonly elementId: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

/** Records a tracked tap; the page hands it down. */
export type TapRecorder = (event: TrackedTapEvent) => void;

export interface UserHomeTrackedTapProps extends TrackedTapEvent {
  readonly record: TapRecorder;
  /** Without one the child is not tappable and nothing is recorded. */
  readonly onTap: (() => void) | undefined;
  readonly children: ReactNode;
  readonly testId?: string;
  readonly label?: string;
  readonly role?: string;
  readonly style?: CSSProperties;
}

/** A tap area that records its tap before it runs its action. */
export function UserHomeTrackedTap({
  record,
  onTap,
  children,
  testId,
  label,
  role,
  style,
  ...event
}: UserHomeTrackedTapProps): ReactNode {
  if (onTap === undefined) {
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      role={role}
      onClick={() => {
        record(event);
        onTap();
      }}
      style={{ padding: 0, border: 'none', background: 'transparent', font: 'inherit', ...style }}
    >
      {children}
    </button>
  );
}

/** The avatar's tracked tap: "user_home_avatar_click" as event and element. */
export function AnalyticsAvatarTap({
  record,
  onTap,
  payload,
  children,
}: {
  readonly record: TapRecorder;
  readonly onTap: (() => void) | undefined;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <UserHomeTrackedTap
      record={record}
      onTap={onTap}
      eventName="user_home_avatar_click"
      elementId="user_home_avatar_click"
      payload={payload}
      testId="user-home-avatar"
      label="查看照片"
      style={{ display: 'block', borderRadius: '50%' }}
    >
      {children}
    </UserHomeTrackedTap>
  );
}

const TILE_STYLE = {
  display: 'flex',
  alignItems: 'center',
  gap: zu(14),
  width: '100%',
  height: zu(54),
  padding: `0 ${zu(24)}`,
  boxSizing: 'border-box',
  color: '#171835',
  fontSize: zu(16),
  textAlign: 'left',
} as const;

function TileContent({
  icon,
  title,
}: {
  readonly icon: string;
  readonly title: string;
}): ReactNode {
  return (
    <>
      <MaterialIcon name={icon} style={{ fontSize: zu(22), color: '#5f6275' }} />
      <span>{title}</span>
    </>
  );
}

/** A list tile of a sheet. */
export function MenuTile({
  icon,
  title,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly title: string;
  readonly testId?: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="menuitem"
      data-testid={testId}
      onClick={onTap}
      style={{ ...TILE_STYLE, border: 'none', background: 'transparent', font: 'inherit' }}
    >
      <TileContent icon={icon} title={title} />
    </button>
  );
}

export interface AnalyticsMenuTileProps extends TrackedTapEvent {
  readonly record: TapRecorder;
  readonly onTap: (() => void) | undefined;
  readonly icon: string;
  readonly title: string;
  readonly testId?: string;
}

/** A list tile of a sheet whose tap is recorded before its action; without one it does nothing. */
export function AnalyticsMenuTile({
  icon,
  title,
  testId,
  ...tap
}: AnalyticsMenuTileProps): ReactNode {
  return (
    <UserHomeTrackedTap {...tap} testId={testId} role="menuitem" style={TILE_STYLE}>
      <TileContent icon={icon} title={title} />
    </UserHomeTrackedTap>
  );
}
