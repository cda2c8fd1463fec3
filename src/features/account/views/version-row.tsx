import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface VersionRowProps {
  readonly testId: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** A spinner in place of the chevron. */
  readonly busy?: boolean;
  /** Absent: the row is not tappable. */
  readonly onTap?: () => void;
  readonly disabled?: boolean;
}

/** One row of the version page: an icon, a title over its subtitle, a chevron or a spinner. */
export function VersionRow(props: VersionRowProps): ReactNode {
  const { testId, icon, title, subtitle, busy = false, onTap, disabled = false } = props;
  const content = (
    <>
      <MaterialIcon name={icon} style={{ fontSize: zu(24), color: '#6b4cff' }} />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <span style={{ display: 'block', fontSize: zu(16), fontWeight: 600, color: '#141821' }}>
          {title}
        </span>
        <span style={{ display: 'block', marginTop: zu(4), fontSize: zu(13), color: '#6b7280' }}>
          {subtitle}
        </span>
      </span>
      {onTap === undefined ? null : busy ? (
        <SpinLoading aria-label="处理中" style={{ '--size': zu(20) }} />
      ) : (
        <MaterialIcon name="chevron_right" style={{ fontSize: zu(22), color: '#9aa0a9' }} />
      )}
    </>
  );
  const frame = {
    display: 'flex',
    alignItems: 'center',
    gap: zu(12),
    width: '100%',
    padding: `${zu(14)} ${zu(16)}`,
    borderRadius: zu(12),
    background: '#ffffff',
    border: 'none',
    boxSizing: 'border-box',
    font: 'inherit',
  } as const;
  if (onTap === undefined) {
    return (
      <section data-testid={testId} style={frame}>
        {content}
      </section>
    );
  }
  return (
    <button type="button" data-testid={testId} onClick={onTap} disabled={disabled} style={frame}>
      {content}
    </button>
  );
}
